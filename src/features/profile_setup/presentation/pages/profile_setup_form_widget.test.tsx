/*
 * Draws the questionnaire screen around a bloc that can be put straight into a step, with
 * in-memory collaborators in place of the server, router and device. `renderScreen` wires these
 * together and hands back the ones a test has to steer or inspect. A test renders, calls `settle`
 * so that pending promises are done, presses or types, settles again, and then reads the bloc's
 * state, the router's calls or the texts on screen. The repository's answers are looked up when a
 * call is made, so a test may set a refusal after rendering but before the press that saves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { BackHandler } from 'react-native';

import { BlocProvider } from '@/core/application/bloc_provider';
import { Cubit } from '@/core/application/cubit';
import { PersonalImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { SelectImage } from '@/core/application/image_selection/select_image';
import { SessionHolderKeys, type AccountSwitch } from '@/core/application/session_holder_keys';
import type { UserCubit } from '@/core/application/user/user_cubit';
import { UserState } from '@/core/application/user/user_state';
import type { PoliticalBeliefDto } from '@/core/domain/entities/profile_options/political_belief_dto';
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import type { ReligiousBeliefDto } from '@/core/domain/entities/profile_options/religious_belief_dto';
import { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';
import { StandInLocation } from '@/platform/location/location_port';
import { PrefStorageImpl } from '@/core/data/pref_storage';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store_port';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { scriptedList } from '@/test/scripted_lookup_list';

import { FileUploadCubit } from '../../application/file_upload_cubit';
import { ProfileSetupBloc } from '../../application/profile_setup_bloc';
import { ProfileSetupState, type ProfileSetupStep } from '../../application/profile_setup_state';
import type { ProfileSetupRepository } from '../../domain/profile_setup_repository';
import { ProfileUpdateDto } from '../../domain/profile_update_dto';
import { ProfileSetupFormWidget, type ProfileSetupStepHolders } from './profile_setup_form_widget';

/**
 * The steps `at` can build. The test of profile creation makes its pronouns state with
 * `ProfileSetupState.pronouns`, and the outcomes are seeded as states of their own.
 */
type Kind = Exclude<ProfileSetupState['kind'], 'pronouns' | 'loading' | 'success' | 'error'>;

/** The bloc, with a door to put it into a step as the questionnaire would have brought it there. */
class SeededBloc extends ProfileSetupBloc {
  /**
   * Emits the state without adding an event, so no step is saved on the way. Seeding a mounted
   * screen still reaches the widget's stream subscription, which is how the tests of the end bring
   * about success and error.
   */
  seed(state: ProfileSetupState): void {
    this.emit(state);
  }
}

/**
 * A cubit that does nothing but hold the state it was given, enough for a widget that only reads
 * that state.
 */
class Holder<S> extends Cubit<S> {
  // Public, where the holders' own are protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(state: S) {
    super(state);
  }
}

/**
 * Stands where the screen expects the account switcher and notes each requested type in order. The
 * promise resolves at once, so the widget's handler for a failed switch stays out of these tests.
 */
class Switcher extends Holder<null> implements AccountSwitch {
  readonly switched: string[] = [];
  constructor() {
    super(null);
  }
  async switchAccount(type: string): Promise<void> {
    this.switched.push(type);
  }
}

/**
 * A question as an option list gives it, without an answer: `question('A')` has the id "A" and the
 * text "Question A".
 */
const question = (id: string) => new ProfileQuestionDto({ id, question: `Question ${id}` });
/**
 * Exactly one chosen question, so that an `answerQuestion1` page exists and its title counts
 * "Question 1/1".
 */
const oneQuestion = new ProfileUpdateDto({ firstName: 'Ann', profileQuestion1: question('A') });
/**
 * The message is what the tests look for on screen, so it has to reach the snack bar word for
 * word.
 */
const refused = new Failure({ message: 'The firstname field is required.', code: 422 });

/**
 * Gives the factory of a lookup scripted with one answer, the given items. The comma in `<T,>`
 * keeps the parser from reading the type parameter as a JSX tag in a .tsx file.
 */
const list = <T,>(items: readonly T[]) => scriptedList<T>([items]).create;
const statuses = list([new StatusOptionDto({ id: '1', participationLevel: 'Never' })]);
/**
 * Five steps share the one-option status list, since no test here depends on their choices. The
 * two belief lists are empty, and the two questions are what the selection test picks from.
 */
const holders: ProfileSetupStepHolders = {
  genders: list(['Woman']),
  pronouns: list(['she/her', 'they/them']),
  maritalStatus: statuses,
  children: statuses,
  drinking: statuses,
  smoking: statuses,
  weedSmoking: statuses,
  politicalBeliefs: list<PoliticalBeliefDto>([]),
  religiousAffiliations: list<ReligiousBeliefDto>([]),
  profileQuestions: list([question('A'), question('B')]),
  // The upload succeeds without touching the network.
  fileUpload: () => new FileUploadCubit({ uploadFile: async () => ok(undefined) }),
};

/**
 * Without `at` the bloc keeps its own first state, which is `basicInfo`. `profileCreated` decides
 * which repository call a refused save comes from: the school test sets it and is refused by the
 * update, the pronouns test leaves it false and is refused by the creation.
 */
function renderScreen(
  options: { business?: boolean; at?: ProfileSetupState; profileCreated?: boolean } = {},
) {
  // An object rather than a plain variable, because the repository below reads `answer` at each
  // call. A test can therefore replace the answer on the returned object after the screen is up.
  const created: { answer: Result<void, Failure> } = { answer: ok(undefined) };
  const updated: { answer: Result<void, Failure> } = { answer: ok(undefined) };
  const repository = {
    createPersonalProfile: async () => created.answer,
    updatePersonalProfile: async () => updated.answer,
  } as unknown as ProfileSetupRepository;
  const sessionUser = User.fromJson({
    id: '4',
    uuid: 'u4',
    type: 'personal',
    business_enabled: options.business ?? false,
  });
  // The cast is enough because the screen takes only the user's state from this holder, to learn
  // whether a business account exists.
  const user = new Holder(UserState.user(sessionUser)) as unknown as UserCubit;
  const bloc = new SeededBloc(
    repository,
    new StandInLocation(),
    { profileCreated: options.profileCreated ?? false, refresh: async () => undefined },
    { user: undefined, state: UserState.user(sessionUser), refresh: async () => undefined },
    new PrefStorageImpl(new InMemoryPreferencesStore()),
  );
  // Before the render, so that the first frame already shows the wanted step.
  if (options.at) bloc.seed(options.at);
  const switcher = new Switcher();
  const router = new RecordingRouter();
  const selection = new PersonalImageSelectionCubit(new SelectImage(new StandInImagePicker()), {
    uploadImage: async () => err(refused),
    deleteImage: async () => ok(undefined),
  });
  // Must be in place before the render: handlers are registered while the screen mounts, and
  // `phoneBack` finds them only among the calls this spy has seen.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  renderWithProviders(
    <BlocProvider type={SessionHolderKeys.user} value={user}>
      <BlocProvider type={SessionHolderKeys.accountSwitcher} value={switcher}>
        <WithRouter router={router} location="/profile-setup?is-social=false">
          <ProfileSetupFormWidget
            isSocial={false}
            createProfileSetupBloc={() => bloc}
            createImageSelection={() => selection}
            imageUrlPrefix="https://images.test/"
            holders={holders}
          />
        </WithRouter>
      </BlocProvider>
    </BlocProvider>,
  );
  // Calls the handler registered last, as a press of Android's back button would, and returns its
  // verdict. With no handler registered the result is undefined, which the test tells apart from
  // true.
  const phoneBack = () => {
    const handler = addListener.mock.calls.at(-1)?.[1];
    return handler?.({} as Parameters<typeof handler>[0]) ?? undefined;
  };
  return { bloc, router, switcher, created, updated, phoneBack };
}

/**
 * Lets promise chains up to about ten steps deep finish inside `act`, so that the state changes
 * they cause are drawn before the next check. Timers are not advanced by it.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const at = (kind: Kind, record = ProfileUpdateDto.empty) => ProfileSetupState.step(kind, record);
/**
 * A query rather than a get, since some steps have no back button and the app bar test compares
 * the result with null.
 */
const backButton = () => screen.queryByRole('button', { name: 'Back' });
/**
 * Throws unless exactly one button is found, so a second page's button within reach would fail the
 * test too.
 */
const nextButton = () => screen.getByTestId('next-button');

// Puts the real `addEventListener` back, so that the next spy starts with no calls from an earlier
// screen.
afterEach(() => jest.restoreAllMocks());

describe('ProfileSetupFormWidget: the app bar', () => {
  // The columns are step, business account, title, back button and Skip. The first two rows differ
  // in the account alone: on the first step only a business account brings a back button.
  it.each<[Kind, boolean, string, boolean, boolean]>([
    ['basicInfo', false, 'Profile Set-up', false, false],
    ['basicInfo', true, 'Profile Set-up', true, false],
    ['profilePicture', false, 'Profile Set-up', true, false],
    ['gender', false, 'Profile Set-up', true, true],
    ['selectQuestions', false, 'Profile Set-up', true, true],
    ['answerQuestion1', false, 'Question 1/1', true, false],
    ['bio', false, 'Profile Set-up', true, false],
  ])(
    'on %s (business account: %s) reads %j, back %s, Skip %s',
    async (kind, business, title, back, skip) => {
      renderScreen({ business, at: at(kind, oneQuestion) });
      await settle();
      expect(screen.getByText(title)).toBeTruthy();
      expect(backButton() !== null).toBe(back);
      expect(screen.queryByTestId('skip-button') !== null).toBe(skip);
    },
  );

  // Skipping gender leads to the marital status and back returns to gender. The second screen
  // shows that the first step's back asks for the switch and leaves the questionnaire where it
  // was.
  it('goes back a step, skips a step, and on the first step switches a business account', async () => {
    const shown = renderScreen({ at: at('gender') });
    await settle();
    fireEvent.press(screen.getByTestId('skip-button'));
    await settle();
    expect(shown.bloc.state.kind).toBe('maritalStatus');
    fireEvent.press(backButton()!);
    await settle();
    expect(shown.bloc.state.kind).toBe('gender');

    const business = renderScreen({ business: true });
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(business.switcher.switched).toEqual(['business']);
    expect(business.bloc.state.kind).toBe('basicInfo');
  });
});

describe('ProfileSetupFormWidget: the platform’s back', () => {
  // The business account wins over the step here: on `school` the platform's back switches the
  // account, while the app bar's button would go back one step.
  it.each<[Kind, boolean, string]>([
    ['basicInfo', false, 'replace /'],
    ['basicInfo', true, 'switch to business'],
    ['school', true, 'switch to business'],
    ['school', false, 'work'],
  ])('on %s (business account: %s) leads to %s', async (kind, business, outcome) => {
    const shown = renderScreen({ business, at: at(kind) });
    await settle();
    act(() => shown.router.systemBack?.());
    await settle();
    // Folds three possible effects into one text, looking at the switch first, then at the router,
    // and last at the step. A replace of "/" reads "replace /", and a plain step back from
    // `school` reads "work".
    const seen = shown.switcher.switched.length
      ? 'switch to business'
      : shown.router.calls.length
        ? shown.router.calls.map((c) => `${c.verb} ${'path' in c ? c.path : ''}`).join()
        : shown.bloc.state.kind;
    expect(seen).toBe(outcome);
  });

  it('takes Android’s back button the same way, and keeps the page', async () => {
    const shown = renderScreen({ at: at('school') });
    await settle();
    let taken: boolean | null | undefined;
    // True tells Android that the press was handled, so the system does not leave the screen
    // itself; the empty list of router calls confirms that only the step changed.
    act(() => {
      taken = shown.phoneBack();
    });
    await settle();
    expect([taken, shown.bloc.state.kind, shown.router.calls]).toEqual([true, 'work', []]);
  });
});

describe('ProfileSetupFormWidget: the steps', () => {
  it('keeps a page’s entries while it is out of view and hands on the record as it stands', async () => {
    const shown = renderScreen({ at: at('school', new ProfileUpdateDto({ firstName: 'Ann' })) });
    await settle();
    fireEvent.changeText(screen.getByTestId('school-name'), ' MIT ');
    fireEvent.press(nextButton());
    await settle();
    // The first name survives because the answer is laid over the record, and the spaces around "
    // MIT " survive because the entry is handed on as typed.
    expect(shown.bloc.state).toEqual(
      at('location', new ProfileUpdateDto({ firstName: 'Ann', education: ' MIT ' })),
    );
    fireEvent.press(backButton()!);
    await settle();
    expect(screen.getByTestId('school-name').props.value).toBe(' MIT ');
  });

  it('turns the chosen questions into the record’s, first chosen first, and adds their answer pages', async () => {
    const shown = renderScreen({ at: at('selectQuestions') });
    await settle();
    // B is pressed before A although the list shows A first, so the expected order can only come
    // from the order of the presses.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Question B' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Question A' }));
    fireEvent.press(nextButton());
    await settle();
    const record = shown.bloc.state.profileUpdate;
    expect([record.profileQuestion1?.id, record.profileQuestion2?.id]).toEqual(['B', 'A']);
    expect(screen.getByText('Question 1/2')).toBeTruthy();
    expect(screen.getByText('Question B')).toBeTruthy();
  });

  it.each<ProfileSetupStep>([
    'basicInfo',
    'profilePicture',
    'pronouns',
    'gender',
    'maritalStatus',
    'work',
    'politicalBeliefs',
    'selectQuestions',
    'answerQuestion1',
  ])(
    'shows progress in place of the button of %s while it is saved, and there only',
    async (kind) => {
      // The third argument marks the step as being saved. `bio` is not among the rows, as its page
      // is told of a running submission through the loading state instead.
      renderScreen({ at: ProfileSetupState.step(kind, oneQuestion, true) });
      await settle();
      const step = within(screen.getByTestId('profile-setup-current-step'));
      expect(step.getByTestId('submit-progress')).toBeTruthy();
      expect(step.queryByTestId('next-button')).toBeNull();
      // Counted over the whole screen, to show that the other pages in the pager do not report
      // progress as well.
      expect(screen.getAllByTestId('submit-progress')).toHaveLength(1);
    },
  );

  it('says why a step could not be saved and stays there', async () => {
    const shown = renderScreen({ at: at('school'), profileCreated: true });
    shown.updated.answer = err(refused);
    await settle();
    fireEvent.changeText(screen.getByTestId('school-name'), 'MIT');
    fireEvent.press(nextButton());
    await settle();
    expect(screen.getByText('The firstname field is required.')).toBeTruthy();
    // The record is still the one from before the press: the refused entry lives only in the text
    // field, which the next check reads.
    expect(shown.bloc.state).toEqual(at('school'));
    expect(screen.getByTestId('school-name').props.value).toBe('MIT');
  });

  it('says why the profile could not be created and stays on the pronouns', async () => {
    // No profile exists yet, so the answer to this step calls the creation, and its refusal keeps
    // the step.
    const shown = renderScreen({ at: ProfileSetupState.pronouns(ProfileUpdateDto.empty) });
    shown.created.answer = err(refused);
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'they/them' }));
    fireEvent.press(nextButton());
    await settle();
    expect(screen.getByText('The firstname field is required.')).toBeTruthy();
    expect(shown.bloc.state.kind).toBe('pronouns');
  });
});

describe('ProfileSetupFormWidget: the end', () => {
  it('replaces the route with "/friends" on success', async () => {
    const shown = renderScreen({ at: at('bio') });
    await settle();
    // Seeded after mounting, because the route is replaced by the screen's subscription to new
    // states.
    act(() => shown.bloc.seed(ProfileSetupState.success(ProfileUpdateDto.empty)));
    expect(shown.router.calls).toEqual([{ verb: 'replace', path: '/friends' }]);
  });

  // A refusal shows its own message. The unexpected failure has an empty one, so the general
  // sentence stands in for it, and the error's text, "RangeError: broken", must not reach the
  // user.
  it.each([
    ['a refusal', ProfileSetupState.error(ProfileUpdateDto.empty, refused), refused.message],
    [
      'an unexpected error',
      ProfileSetupState.error(
        ProfileUpdateDto.empty,
        new Failure({ message: '', code: -1, kind: 'unexpected' }),
        'RangeError: broken',
      ),
      'The service had a problem. Please try again',
    ],
  ])('shows %s in a snack bar and offers "Done!" again', async (_case, failed, text) => {
    const shown = renderScreen({ at: at('bio') });
    await settle();
    act(() => shown.bloc.seed(failed));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/RangeError/)).toBeNull();
    // The error state still shows the last page with its button ready, so the user can submit
    // again.
    expect(nextButton()).toHaveTextContent('Done!');
  });
});
