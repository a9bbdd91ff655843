/*
 * Drives the whole friends tab through its real cubits, with a scripted repository, a recording
 * router and a small session in place of the outside world. A test passes the load results to
 * `setUp`, taps what is on screen, answers pushed routes through `completeNext`, and then compares
 * the recorded requests and navigation. State changes arrive asynchronously, so a `flush` comes
 * between an action and the expectations that depend on its result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { AuthCubit } from '@/core/application/auth_cubit';
import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import { Failure } from '@/core/domain/failure';
import type { SessionRepository } from '@/core/domain/session/session_repository';
import { UrlLauncher } from '@/core/services/url_launcher';
import { EventsUserAttendingCubit } from '@/features/friends/application/events_user_attending_cubit';
import { FriendsCubit } from '@/features/friends/application/friends_cubit';
import { FriendFinder } from '@/features/friends/domain/friend_finder';
import { friendFinderJson } from '@/features/friends/domain/friend_finder_fixtures';
import type { FriendsRepository } from '@/features/friends/domain/friends_repository';
import { MatchStatus } from '@/features/friends/domain/match_status';
import { StandInSoundPlayers } from '@/platform/audio/sound_player_port';
import { StandInUrlLauncher } from '@/platform/url_launcher/url_launcher_port';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { TestProviders } from '@/test/render_with_providers';
import { scriptedUserCubit } from '@/test/scripted_user_cubit';

import { FriendFinderWidget } from './friend_finder_widget';

/**
 * Waits 5 ms on a real timer inside `act`, which lets pending promises settle and React render
 * their states. Under fake timers that nobody advances it would never resolve.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Born on 15 June 2000, so the clock in `setUp`, 15 June 2024, gives the age 24 that the tests
 * look for. The photo supplies the image address expected in the match query.
 */
const ann = FriendFinder.fromJson({
  ...friendFinderJson,
  personal: {
    ...friendFinderJson.personal,
    birthday: '2000-06-15',
    photos: [{ id: 'p1', status: null, path: 'people/ann-1.png', size: 1 }],
  },
});

/**
 * Keeps just enough state to show whether the registration was reopened:
 * `markRegistrationIncomplete` sets the flag, and `signedInStatus` answers `user` instead of
 * `userFilled` from then on.
 */
class Session implements SessionRepository {
  incomplete = false;
  readonly loggedOut = new Subject<LoginStatus>();
  async signedInStatus(): Promise<LoginStatus> {
    return this.incomplete ? 'user' : 'userFilled';
  }
  async markRegistrationIncomplete() {
    this.incomplete = true;
  }
  async logOut() {}
}

/** The finder over a repository whose loads answer from `loads`, one each, then nothing left. */
function setUp(loads: (FriendFinder | Failure)[], match = 'pending') {
  // Requests in the order they were made; the tests compare the whole list, so an extra or missing
  // call fails them.
  const sent: string[] = [];
  // Code and text must both equal what `isNoMoreMatches` compares, or this would count as an
  // ordinary error.
  const noMore = new Failure({ message: 'Check back later for more matches', code: 412 });
  const repository: FriendsRepository = {
    getFriendSuggestions: async () => {
      sent.push('load');
      // Takes from the front of the caller's array. With `setUp([ann])` the first load gives the
      // person and the second falls through to the 412.
      const next = loads.shift() ?? noMore;
      if (next instanceof Failure) throw next;
      return next;
    },
    // The comma expression records the call and then yields the status; `void` in the next two
    // drops the number that `push` returns.
    accept: async (id) => (sent.push(`accept ${id}`), new MatchStatus({ status: match })),
    reject: async (id) => void sent.push(`reject ${id}`),
    block: async (uuid) => void sent.push(`block ${uuid}`),
    getFriend: () => Promise.reject(new Error('not used')),
    // Not recorded in `sent`, so the profile's own request for events does not disturb the
    // expected lists.
    getEventsUserAttending: async () => [],
  };
  const router = new RecordingRouter();
  const session = new Session();
  const { cubit: userCubit } = scriptedUserCubit();
  render(
    <TestProviders>
      <BlocProvider type={SessionHolderKeys.auth} value={new AuthCubit(session, 'userFilled')}>
        <BlocProvider type={SessionHolderKeys.user} value={userCubit}>
          <WithRouter router={router} location="/friends">
            <FriendFinderWidget
              createFriendsCubit={() => new FriendsCubit(repository)}
              createEventsUserAttending={() => new EventsUserAttendingCubit(repository)}
              imageUrlPrefix="https://img.test/"
              createSoundPlayer={new StandInSoundPlayers().create}
              urlLauncher={new UrlLauncher(new StandInUrlLauncher())}
              now={() => new Date(2024, 5, 15, 9)}
            />
          </WithRouter>
        </BlocProvider>
      </BlocProvider>
    </TestProviders>,
  );
  return { router, sent, session };
}

/**
 * Opens the card's menu first, as the entries are looked up only after that press, and ends with a
 * flush so that the pushed route is already recorded.
 */
const tapMenuEntry = async (entry: 'Block user' | 'Report user') => {
  fireEvent.press(screen.getByTestId('cardMenu'));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await flush();
};

describe('FriendFinderWidget', () => {
  it('opens the new-friend screen for a match and keeps the person on screen', async () => {
    const { router } = setUp([ann], 'accepted');
    await flush();
    fireEvent.press(screen.getByTestId('confirm'));
    await flush();
    expect(router.calls.at(-1)).toEqual({
      verb: 'push',
      path: '/match/501',
      query: { uuid: ann.uuid, name: 'Ann', age: '24', image: 'https://img.test/people/ann-1.png' },
    });
    // The `match` state leaves the shown person in place, so the profile is still there beneath
    // the pushed screen.
    expect(screen.getByText('Ann, 24')).toBeTruthy();
  });

  it('takes an unfinished registration to the e-mail page of the signed-out map', async () => {
    // `isUnregistered` compares this exact text and the 412; a different wording would show the
    // error without leading to registration.
    const { router, session } = setUp([
      new Failure({ message: 'Logon must be registered', code: 412 }),
    ]);
    await flush();
    expect(session.incomplete).toBe(true);
    expect(router.calls).toContainEqual({
      verb: 'push',
      path: '/registration/email',
      query: { type: 'personal' },
    });
    // The error page is rendered as well; opening the registration does not replace it.
    expect(screen.getByText('Logon must be registered')).toBeTruthy();
  });

  // Only `true` goes on to the request. Both `false` and a route closed without a result leave the
  // single first load.
  it.each<[string, unknown, string[]]>([
    ['declined', false, ['load']],
    ['left without an answer', undefined, ['load']],
    ['confirmed', true, ['load', `block ${ann.uuid}`, 'load']],
  ])('blocks only when the question is confirmed: %s', async (_, answer, calls) => {
    const { router, sent } = setUp([ann]);
    await flush();
    await tapMenuEntry('Block user');
    expect(router.pushedPaths).toEqual(['block']);
    // Resolves the result that the widget awaits, inside `act` because the code after that await
    // changes state.
    await act(async () => router.completeNext(answer));
    await flush();
    // The widget calls nothing after `block`, so the second load in the confirmed case is started
    // by the cubit.
    expect(sent).toEqual(calls);
  });

  it('after a sent report, shows its message whole and loads the next person once it closes', async () => {
    const { router, sent } = setUp([ann]);
    await flush();
    await tapMenuEntry('Report user');
    expect(router.pushedPaths).toEqual([`/report-user/${ann.uuid}`]);
    await act(async () => router.completeNext(true));
    await flush();
    expect(router.calls.at(-1)).toEqual({
      verb: 'push',
      path: '/report-success',
      query: {
        message: 'Thanks for reporting this user. The Vessa team will review your request.',
      },
    });
    // While the message is open there is no new load, and the reported person is still on screen.
    expect(sent).toEqual(['load']);
    expect(screen.getByText('Ann, 24')).toBeTruthy();
    // Closing the page without a value is enough, because the widget waits for the result but does
    // not look at it.
    await act(async () => router.completeNext());
    await flush();
    expect(sent).toEqual(['load', 'load']);
    // The script held one person, so the second load meets the 412 and the empty finder appears.
    expect(screen.getByText('Browse Events')).toBeTruthy();
  });

  it('leads from the empty finder to the events tab', async () => {
    const { router } = setUp([]);
    await flush();
    expect(screen.getByText(' Check back later\nfor more matches')).toBeTruthy();
    fireEvent.press(screen.getByText('Browse Events'));
    // The verb matters as much as the path: the finder is replaced, not covered by a pushed page.
    expect(router.calls.at(-1)).toEqual({ verb: 'replace', path: '/events' });
  });

  it.each<[string, Failure, string]>([
    [
      'a lost connection',
      new Failure({ message: '', code: -1, kind: 'noConnection' }),
      'Lost Connection',
    ],
    [
      'a server error',
      new Failure({ message: '', code: 500 }),
      'The service had a problem. Please try again',
    ],
  ])('shows %s with a retry that loads again', async (_, failure, text) => {
    // The first load fails and the second succeeds, so the person can appear only through the
    // retry.
    const { sent } = setUp([failure, ann]);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(sent).toEqual(['load', 'load']);
    expect(screen.getByText('Ann, 24')).toBeTruthy();
  });
});
