/*
 * Checks which path SplashBloc announces for each outcome of loading the user, and how many loads
 * it starts. The scripted user source holds a load open until the test calls `users.answer`, so a
 * test can look at the bloc before, during and after it.
 */
import { Failure } from '@/core/domain/failure';
import { recordStates } from '@/test/holder_recording';
import { scriptedUserCubit, testAccounts } from '@/test/scripted_user_cubit';

import { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';
import { SplashState } from './splash_state';

/**
 * A zero timer fires after the promise callbacks already queued, so the bloc's async handler has
 * moved as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const { cubit, users } = scriptedUserCubit();
  const splash = new SplashBloc(cubit);
  return { cubit, users, splash, states: recordStates(splash) };
}

describe('SplashBloc', () => {
  it.each([
    ['a stored session with a complete profile', testAccounts.complete, '/friends'],
    [
      'an account without an e-mail',
      testAccounts.withoutEmail,
      '/registration/email?type=personal',
    ],
    ['a business account', testAccounts.business, '/business-info-loader'],
    ['no session (the load fails)', new Failure({ message: 'Unauthenticated', code: 401 }), '/'],
  ])('loads the user and decides: %s', async (_name, answer, path) => {
    // The load has to be under way before it is answered, hence the first `settle`.
    const { users, splash, states } = setUp();
    splash.add(SplashEvent.onInit);
    await settle();
    expect(users.loads).toBe(1);
    users.answer(answer);
    await settle();
    expect(states.texts()).toEqual([`SplashState.navigateTo(path: ${path})`]);
  });

  it('decides at once for a user already loaded, without loading again', async () => {
    const { cubit, users, splash, states } = setUp();
    // The promise is kept and awaited only after the answer; awaiting it here would hang, as
    // nothing would complete the load.
    const loaded = cubit.refresh();
    users.answer(testAccounts.complete);
    await loaded;
    splash.add(SplashEvent.onInit);
    await settle();
    expect(users.loads).toBe(1);
    expect(states.states).toEqual([SplashState.navigateTo('/friends')]);
  });

  // While loading, the state is neither 'initial' nor 'error', so the bloc skips `refresh` and
  // just waits for the outcome.
  it('waits for a load already under way instead of starting another', async () => {
    const { cubit, users, splash, states } = setUp();
    void cubit.refresh();
    splash.add(SplashEvent.onInit);
    await settle();
    expect(states.states).toEqual([]);
    users.answer(testAccounts.business);
    await settle();
    expect(users.loads).toBe(1);
    expect(states.states).toEqual([SplashState.navigateTo('/business-info-loader')]);
  });

  // The first failure leaves the user state at 'error', which lets the second event load again.
  // Both failures lead to "/", so two loads yield one recorded state.
  it('loads again after a failed load, and does not announce the same decision twice', async () => {
    const { users, splash, states } = setUp();
    for (const answer of [
      new Failure({ message: '', code: -1 }),
      new Failure({ message: '', code: 401 }),
    ]) {
      splash.add(SplashEvent.onInit);
      await settle();
      users.answer(answer);
      await settle();
    }
    expect(users.loads).toBe(2);
    expect(states.states).toEqual([SplashState.navigateTo('/')]);
  });

  // The table test above compares recorded states through this text form.
  it('prints its states and its event in their text forms', () => {
    expect(String(SplashState.initial)).toBe('SplashState.initial()');
    expect(String(SplashState.navigateTo('/x'))).toBe('SplashState.navigateTo(path: /x)');
    expect(String(SplashEvent.onInit)).toBe('SplashEvent.onInit()');
  });
});
