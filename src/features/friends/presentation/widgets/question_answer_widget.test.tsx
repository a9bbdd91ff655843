import { act, fireEvent, screen } from '@testing-library/react-native';

import { QuestionAnswer } from '@/core/domain/entities/profile_options/question_answer';
import { UrlLauncher } from '@/core/services/url_launcher';
import { ProfileViewServicesProvider } from '@/features/profile/presentation/widgets/profile_view_services';
import { StandInSoundPlayers } from '@/platform/audio/sound_player_port';
import { StandInUrlLauncher } from '@/platform/url_launcher/url_launcher_port';
import { renderWithProviders } from '@/test/render_with_providers';

import { QuestionAnswerWidget } from './question_answer_widget';

function open(answer: { answer?: string; audio?: string }, opened = true) {
  const players = new StandInSoundPlayers();
  // Players come from `players.create()`, so the tests can find them again in `players.made`.
  const create = () => {
    const player = players.create();
    // A player that never finishes opening, when asked.
    if (!opened) player.open = () => new Promise(() => undefined);
    return player;
  };
  const view = renderWithProviders(
    <ProfileViewServicesProvider
      value={{
        imageUrlPrefix: 'https://img.test/',
        createSoundPlayer: create,
        urlLauncher: new UrlLauncher(new StandInUrlLauncher()),
      }}
    >
      <QuestionAnswerWidget
        answer={new QuestionAnswer({ question: 'Say hi', id: 'q2', ...answer })}
      />
    </ProfileViewServicesProvider>,
  );
  return { players, view };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));

describe('QuestionAnswerWidget', () => {
  it('shows a written answer without a player', async () => {
    const { players } = open({ answer: 'Hiking' });
    await act(async () => undefined);
    expect(screen.getByText('Say hi')).toBeTruthy();
    expect(screen.getByText('Hiking')).toBeTruthy();
    expect(screen.queryByTestId('voice-answer-button')).toBeNull();
    expect(players.made).toEqual([]);
  });

  it.each([
    ['a full https address, as it is', 'https://cdn.test/a.m4a', 'https://cdn.test/a.m4a'],
    ['a stored path, after the image prefix', 'voice/2.m4a', 'https://img.test/voice/2.m4a'],
    [
      'an http address, as a stored path',
      'http://cdn.test/a.m4a',
      'https://img.test/http://cdn.test/a.m4a',
    ],
  ])('plays %s, then stops on a second tap', async (_, audio, url) => {
    const { players } = open({ audio });
    // Lets the promise of `player.open()` settle so that the card becomes ready; a press before
    // that would play nothing.
    await act(async () => undefined);
    await press('Play voice answer');
    expect(players.played).toEqual([url]);
    await press('Stop voice answer');
    expect(players.made[0]?.state).toBe('stopped');
    expect(button('Play voice answer')).toBeTruthy();
  });

  it('shows play again when the answer has played to its end', async () => {
    const { players } = open({ audio: 'voice/2.m4a' });
    await act(async () => undefined);
    await press('Play voice answer');
    // The end of the sound comes from the player and not from a tap, so the label changes back
    // only if the callback given to `play` redraws the card.
    act(() => players.finishAll());
    expect(button('Play voice answer')).toBeTruthy();
  });

  it('ignores a tap before the player has opened', async () => {
    const { players } = open({ audio: 'voice/2.m4a' }, false);
    await act(async () => undefined);
    await press('Play voice answer');
    expect(players.played).toEqual([]);
  });

  it('closes its player when it goes', async () => {
    const { players, view } = open({ audio: 'voice/2.m4a' });
    await act(async () => undefined);
    await press('Play voice answer');
    view.unmount();
    await act(async () => undefined);
    // A single pair in the list means that one player was made, although the card was drawn
    // several times.
    expect(players.made.map((player) => [player.closed, player.state])).toEqual([
      [true, 'stopped'],
    ]);
  });
});
