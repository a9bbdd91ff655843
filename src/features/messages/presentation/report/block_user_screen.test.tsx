/*
 * Drives BlockUserScreen through a scripted holder that keeps a block pending until the test ends
 * it, so the waiting page can be checked before the outcome. A test presses the yes button first
 * and calls finish afterwards inside act, then reads the recorded ids, the router's calls and the
 * rendered text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Cubit } from '@/core/application/cubit';
import { Failure } from '@/core/domain/failure';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import type { PeerProfileHolder, PeerProfileState } from '../conversation/peer_profile_holder';
import { BlockUserScreen } from './block_user_screen';

/** Blocks when the test says, answering with the next outcome. */
class ScriptedBlock extends Cubit<PeerProfileState> implements PeerProfileHolder {
  readonly blocked: string[] = [];
  /**
   * Does nothing until blockFriend puts its resolver here, so a finish called before any press is
   * lost, not kept for later.
   */
  private settle: (outcome: Failure | undefined) => void = () => undefined;
  constructor() {
    super({ kind: 'initial' });
  }
  async loadProfile() {}
  async blockFriend(id: string) {
    this.blocked.push(id);
    this.emit({ kind: 'loading' });
    // A promise runs its executor at once, so settle is already in place when the press handler
    // returns and the test can call finish without waiting first.
    const outcome = await new Promise<Failure | undefined>((resolve) => (this.settle = resolve));
    this.emit(outcome ? { kind: 'error', error: outcome } : { kind: 'blocked' });
  }
  finish(outcome?: Failure) {
    this.settle(outcome);
  }
}

function shown() {
  const holder = new ScriptedBlock();
  const router = new RecordingRouter();
  renderWithProviders(
    <WithRouter router={router}>
      <BlockUserScreen userId="quinn" createPeerProfile={() => holder} />
    </WithRouter>,
  );
  return { holder, router };
}

describe('BlockUserScreen', () => {
  it('blocks the person, waiting with both buttons off, and pops true once blocked', async () => {
    const { holder, router } = shown();
    fireEvent.press(screen.getByText('Yes, block user'));
    expect(screen.getByText('No, go back')).toBeDisabled();
    // The yes label is gone while loading, so this button is checked by its missing text and not
    // by a disabled state.
    expect(screen.queryByText('Yes, block user')).toBeNull();
    await act(async () => holder.finish());
    expect([holder.blocked, router.calls]).toEqual([['quinn'], [{ verb: 'pop', result: true }]]);
  });

  it('stays with the failure’s text when blocking fails, ready to try again', async () => {
    const { holder, router } = shown();
    fireEvent.press(screen.getByText('Yes, block user'));
    await act(async () => holder.finish(new Failure({ message: 'Already blocked', code: 422 })));
    expect(await screen.findByText('Already blocked')).toBeTruthy();
    expect(screen.getByText('Yes, block user')).toBeEnabled();
    expect(router.calls).toEqual([]);
  });
});
