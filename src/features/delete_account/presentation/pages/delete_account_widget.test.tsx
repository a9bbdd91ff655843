/*
 * Drives the page through its buttons with a real cubit over a faked repository and session. The
 * test decides when and how the deletion answers, then checks what is on screen, which log-outs
 * ran and what the router was asked to do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { DeleteAccountCubit } from '@/features/delete_account/application/delete_account_cubit';
import { deferred } from '@/test/holder_recording';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { DeleteAccountWidget } from './delete_account_widget';

/**
 * The factory returns a cubit made beforehand, so a test can inspect the same holder that the page
 * uses.
 */
function openPage(answer: Promise<Result<void, Failure>>) {
  const loggedOut: string[] = [];
  const cubit = new DeleteAccountCubit(
    { deleteAccount: () => answer },
    {
      user: { logOut: async () => void loggedOut.push('user') },
      auth: { logOut: async () => void loggedOut.push('auth') },
    },
  );
  const router = new RecordingRouter();
  const view = renderWithProviders(
    <WithRouter router={router} location="/delete">
      <DeleteAccountWidget createDeleteAccountCubit={() => cubit} />
    </WithRouter>,
  );
  return { cubit, router, loggedOut, view };
}

/**
 * The query form gives null instead of throwing, which lets a test assert that the button is gone.
 */
const confirm = () => screen.queryByRole('button', { name: 'Yes, delete my account' });

describe('DeleteAccountWidget', () => {
  it('shows the indicator in place of the confirmation while the deletion runs; "No, go back" stays', async () => {
    // Left unanswered until the end, which holds the page in its loading state during the checks.
    const answer = deferred<Result<void, Failure>>();
    const { router, loggedOut } = openPage(answer.promise);
    fireEvent.press(confirm()!);
    expect(confirm()).toBeNull();
    expect(screen.getByTestId('delete-progress')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No, go back' }));
    expect(router.calls).toEqual([{ verb: 'pop' }]);
    // Going back does not cancel a deletion already sent: its answer still runs both log-outs, the
    // user's first.
    await act(async () => answer.resolve(ok(undefined)));
    expect(loggedOut).toEqual(['user', 'auth']);
  });

  it('shows why a deletion was refused and offers it again, signed in', async () => {
    const refused = new Failure({
      message: 'Your account could not be deleted right now.',
      code: 422,
    });
    const { router, loggedOut } = openPage(Promise.resolve(err(refused)));
    // The answer is already settled, but the cubit reads it in a later microtask; the async `act`
    // waits for that and for the render it causes.
    await act(async () => fireEvent.press(confirm()!));
    expect(screen.getByText(refused.message)).toBeTruthy();
    expect(confirm()).toBeTruthy();
    // Both lists empty means that a refusal neither signs the user out nor leaves the page.
    expect([loggedOut, router.calls]).toEqual([[], []]);
  });

  it('closes by its close icon, and closes its holder when it goes away', () => {
    const { cubit, router, view } = openPage(Promise.resolve(ok(undefined)));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(router.calls).toEqual([{ verb: 'pop' }]);
    // Unmounting the page is what closes the cubit; the recorded `pop` alone changes nothing on
    // screen.
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });
});
