/*
 * Tests the e-mail log-in holder against hand-made collaborators that write their calls into one
 * shared list. A test builds its own World, sets how the grant or the user refresh turns out,
 * sends events, and lets pending work settle before it reads states, calls or reported errors. The
 * groups cover complete log-ins and their failures, events that arrive in the wrong state, and the
 * masking of credentials in printed text.
 */
import { err, ok, type Result } from 'neverthrow';

import type {
  CurrentUserHolder,
  CurrentUserState,
} from '@/core/application/user/current_user_holder';
import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import { deferred, recordHolderErrors, recordStates } from '@/test/holder_recording';

import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import { LoginState } from './login_state';

const email = 'ann@example.com';
const password = 'Secret-2024';
const refused = new Failure({ message: 'These credentials do not match our records', code: 401 });

/**
 * The changes are spread last, so they win over the defaults: `personal: null` removes the
 * profile. Building through fromJson keeps the user in the shape the real parser yields.
 */
const user = (changes: Record<string, unknown> = {}) =>
  User.fromJson({
    id: '1',
    uuid: 'u1',
    type: 'personal',
    password_empty: false,
    email,
    personal: minimalPersonalJson,
    ...changes,
  });

/** The repository, the user holder and the status holder, each call written down in order. */
class World {
  /**
   * One list for all three collaborators, so a single comparison checks the order between them as
   * well as the calls.
   */
  readonly calls: string[] = [];
  /**
   * Looked up when the request is made, so a test may replace it after the holder has been built.
   */
  grant: () => Promise<Result<string, Failure>> = async () => ok('access');
  /** What the user holder is in after its refresh; a function throws instead. */
  userAfterRefresh: CurrentUserState | (() => never) = { kind: 'user', user: user() };

  private readonly userHolder: CurrentUserHolder & { state: CurrentUserState } = {
    state: { kind: 'initial' },
    // The call is recorded before the outcome is worked out. If the outcome is a function it
    // throws here, the refresh rejects, and the state stays as it was.
    refresh: async () => {
      this.calls.push('user refresh');
      const next = this.userAfterRefresh;
      this.userHolder.state = typeof next === 'function' ? next() : next;
    },
  };

  /**
   * Field initialisers run from top to bottom, so the user holder must stay declared above this
   * one, which passes it on.
   */
  readonly bloc = new LoginBloc(
    {
      userLogInEmail: (address, secret) => {
        this.calls.push(`grant ${address} ${secret}`);
        return this.grant();
      },
    },
    this.userHolder,
    {
      refresh: async () => {
        this.calls.push('status refresh');
      },
    },
  );
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains of resolved
 * promises are finished by then. A deferred answer that is still open stays open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The form update has to come first, since a submit is taken only in the form state. With an open
 * grant this returns while the holder is still loading.
 */
async function submit(world: World) {
  world.bloc.add(LoginEvent.updateForm(email, password));
  world.bloc.add(LoginEvent.submitted(email, password));
  await settle();
}

describe('LoginBloc: a log-in', () => {
  // A row holds the account's description, the expected path and the changes to the default user;
  // the first two fill the test's title.
  it.each([
    ['a complete personal account', '/friends', {}],
    ['a business account', '/business-info-loader', { type: 'business', personal: null }],
    [
      'a personal account without a profile',
      '/registration-success?type=personal',
      { personal: null },
    ],
  ])(
    'of %s signs in, refreshes the user and then the status, and goes to %s',
    async (_, path, changes) => {
      const world = new World();
      world.userAfterRefresh = { kind: 'user', user: user(changes) };
      // Recording starts before the submit, so the form state is the first one seen.
      const seen = recordStates(world.bloc);
      await submit(world);
      expect(seen.states).toEqual([
        LoginState.form(email, password),
        LoginState.loading,
        LoginState.success(path),
      ]);
      expect(world.calls).toEqual([`grant ${email} ${password}`, 'user refresh', 'status refresh']);
    },
  );

  it('sends the form as the holder holds it', async () => {
    const world = new World();
    world.bloc.add(LoginEvent.updateForm(email, password));
    // The event carries other credentials on purpose: the handler ignores them and reads the form
    // from the state.
    world.bloc.add(LoginEvent.submitted('stale@example.com', 'Stale-2024'));
    await settle();
    expect(world.calls[0]).toBe(`grant ${email} ${password}`);
  });

  it('ends in the refusal of the grant, refreshing nothing', async () => {
    const world = new World();
    world.grant = async () => err(refused);
    const seen = recordStates(world.bloc);
    await submit(world);
    // The form state is cut off, leaving what the submit itself caused.
    expect(seen.states.slice(1)).toEqual([LoginState.loading, LoginState.error(refused)]);
    expect(world.calls).toEqual([`grant ${email} ${password}`]);
  });

  it('ends in the failure of the user load, after the status was refreshed', async () => {
    const world = new World();
    const down = new Failure({ message: '', code: 500 });
    world.userAfterRefresh = { kind: 'error', failure: down };
    await submit(world);
    expect(world.bloc.state).toEqual(LoginState.error(down));
    // The status is refreshed although the user load failed, because that failure sits in the user
    // holder's state and is not thrown. The log-in reads it only after both refreshes.
    expect(world.calls).toEqual([`grant ${email} ${password}`, 'user refresh', 'status refresh']);
  });
});

describe('LoginBloc: events in states that cannot take them', () => {
  // The tests below compare the whole list, so it must hold nothing left over from an earlier
  // test.
  const errors = recordHolderErrors();

  it('takes form updates in the error state, back to the form', async () => {
    const world = new World();
    world.grant = async () => err(refused);
    await submit(world);
    // The new password differs from the submitted one, so the final state shows that the update
    // was really taken.
    world.bloc.add(LoginEvent.updateForm(email, 'Secret-2025'));
    await settle();
    expect(world.bloc.state).toEqual(LoginState.form(email, 'Secret-2025'));
    expect(errors).toEqual([]);
  });

  it('refuses a form update while the request runs and a second submit, changing nothing', async () => {
    const world = new World();
    const answer = deferred<Result<string, Failure>>();
    world.grant = () => answer.promise;
    await submit(world);
    // Neither event fits the loading state, so each one raises its own error and leaves the state
    // alone.
    world.bloc.add(LoginEvent.updateForm(email, 'typed meanwhile'));
    world.bloc.add(LoginEvent.submitted(email, password));
    await settle();
    expect(world.bloc.state).toBe(LoginState.loading);
    expect(errors).toEqual([
      'StateError: must be in form state',
      'StateError: must be in form state',
    ]);
    // The refused events have not disturbed the first request, whose answer still decides the
    // final state.
    answer.resolve(err(refused));
    await settle();
    expect(world.bloc.state).toEqual(LoginState.error(refused));
  });

  it('drops an answer that arrives after the page closed it, raising nothing', async () => {
    const world = new World();
    const answer = deferred<Result<string, Failure>>();
    world.grant = () => answer.promise;
    await submit(world);
    await world.bloc.close();
    answer.resolve(ok('access'));
    await settle();
    expect(world.bloc.state).toBe(LoginState.loading);
    // Closing does not cancel the work under way: both refreshes still run after the late grant.
    // Only the final state is dropped, so loading remains the last one.
    expect(world.calls).toEqual([`grant ${email} ${password}`, 'user refresh', 'status refresh']);
    expect(errors).toEqual([]);
  });

  it('refuses a submit after an error until the form changed', async () => {
    const world = new World();
    world.grant = async () => err(refused);
    await submit(world);
    world.bloc.add(LoginEvent.submitted(email, password));
    await settle();
    // The one call belongs to the first submit; the second stops before it reaches the repository.
    expect(world.calls).toHaveLength(1);
    expect(errors).toEqual(['StateError: must be in form state']);
  });

  // The two rows fail at different points: the grant rejects before any refresh, the user holder
  // throws during its own. Both must end the same way.
  it.each([
    ['the grant', (w: World) => (w.grant = () => Promise.reject(new TypeError('boom')))],
    [
      'the user holder',
      (w: World) =>
        (w.userAfterRefresh = () => {
          throw new TypeError('boom');
        }),
    ],
  ])(
    'leaves loading with an unexpected failure when %s throws, and reports it',
    async (_, spoil) => {
      const world = new World();
      spoil(world);
      await submit(world);
      // A TypeError is no Failure, so the holder replaces it with its general one, code -1 and no
      // message. The original is thrown on, which is why it also appears in the error list.
      expect(world.bloc.state).toEqual(
        LoginState.error(new Failure({ message: '', code: -1, kind: 'unexpected' })),
      );
      expect(errors).toEqual(['TypeError: boom']);
    },
  );
});

describe('LoginBloc: text forms', () => {
  // The success row puts an address inside a path: only the email value is masked, while the route
  // and the type stay readable.
  it.each([
    [
      LoginEvent.updateForm(email, password),
      'LoginEvent.updateForm(emailAddress: ***, password: ***)',
    ],
    [
      LoginEvent.submitted(email, password),
      'LoginEvent.submitted(emailAddress: ***, password: ***)',
    ],
    [LoginState.form(email, password), 'LoginState.form(emailAddress: ***, password: ***)'],
    [
      LoginState.success(`/registration-password?type=personal&email=${encodeURIComponent(email)}`),
      'LoginState.success(navToPath: /registration-password?type=personal&email=«masked»)',
    ],
    [LoginState.error(refused), `LoginState.error(failure: ${String(refused)})`],
  ])('%s prints neither the password nor the address', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
