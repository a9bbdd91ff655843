/*
 * Drives the edit page of one profile field through its widgets, with a scripted user cubit,
 * scripted option lists and a recording router. open() mounts the page for an edit key, answers
 * the first user fetch and hands back the recorders; a test then edits a field, presses the next
 * button and compares the bodies sent and the router calls. A pop in router.calls means the page
 * closed, an empty list that it stayed. Pending promises are flushed with settle() before the
 * checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { completePersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import { Failure } from '@/core/domain/failure';
import type { ProfileUpdateDto } from '@/features/profile_setup/domain/profile_update_dto';
import { idleFileUpload } from '@/test/idle_file_upload';
import { accountWith } from '@/test/profile_tab_world';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { scriptedUserCubit } from '@/test/scripted_user_cubit';
import { scriptedList } from '@/test/scripted_lookup_list';

import { EditProfileCubit } from '../../application/edit_profile_cubit';
import { EditFieldWidget, type EditFieldHolders } from './edit_field_widget';

const settle = () =>
  act(async () => {
    // Each await lets one more link of a promise chain run; a longer chain than eight links would
    // need a higher count.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

/**
 * The fixture profile drinks 'Socially', so that box starts ticked and the drinking case clears it
 * by a press.
 */
const drinks = [
  new StatusOptionDto({ id: 's2', participationLevel: 'Socially' }),
  new StatusOptionDto({ id: 's9', participationLevel: 'Never' }),
];
const questions = [
  new ProfileQuestionDto({ id: 'q1', question: 'Favourite weekend?' }),
  new ProfileQuestionDto({ id: 'q2', question: 'Say hi' }),
  new ProfileQuestionDto({ id: 'q3', question: 'Best trip' }),
];

async function open(
  key: string,
  options: {
    answer?: Result<void, Failure>;
    /**
     * Undefined means the complete fixture, while null is passed on as an account without a
     * personal profile.
     */
    personal?: object | null;
    holdLists?: boolean;
    /** The answers of the saves in turn, each followed by a refresh of the user that the test answers. */
    answers?: Result<void, Failure>[];
  } = {},
) {
  const { cubit: userCubit, users } = scriptedUserCubit();
  const router = new RecordingRouter();
  const sent: ProfileUpdateDto[] = [];
  // The lookups that these tests do not open share one empty list.
  const lists = scriptedList<unknown>([[]]);
  const questionList = scriptedList([questions], { hold: options.holdLists });
  const drinkList = scriptedList([drinks]);
  const holders = {
    genders: lists.create,
    pronouns: lists.create,
    maritalStatus: lists.create,
    children: lists.create,
    drinking: drinkList.create,
    smoking: lists.create,
    weedSmoking: lists.create,
    politicalBeliefs: lists.create,
    religiousAffiliations: lists.create,
    profileQuestions: questionList.create,
    fileUpload: idleFileUpload,
  } as unknown as EditFieldHolders;
  // Only a test that scripts answers connects the edit cubit to the scripted user cubit, so only
  // there does a save wait for users.answer. Elsewhere the refresh resolves at once.
  const create = () =>
    new EditProfileCubit(
      {
        updatePersonalProfile: async (update) => {
          sent.push(update);
          // The queue comes first, then the fixed answer, then ok. With answers [err(lost)] the
          // first save takes the error, and the retry finds the queue empty and gets ok.
          return options.answers?.shift() ?? options.answer ?? ok(undefined);
        },
      },
      options.answers ? userCubit : { refreshWithoutLoading: async () => undefined },
    );
  renderWithProviders(
    <BlocProvider type={SessionHolderKeys.user} value={userCubit}>
      <WithRouter router={router} location={`/profile-edit/${key}`}>
        <EditFieldWidget page={key} createEditProfileCubit={create} holders={holders} />
      </WithRouter>
    </BlocProvider>,
  );
  // The refresh has to be out before users.answer can settle it; until then the page has no
  // profile and shows no field.
  act(() => void userCubit.refresh());
  await act(async () =>
    users.answer(
      accountWith({
        personal: options.personal === undefined ? completePersonalJson : options.personal,
      }),
    ),
  );
  await settle();
  return {
    router,
    sent,
    users,
    questionList,
    body: () => sent.map((update) => update.toJson()),
  };
}

const next = () => screen.getByTestId('next-button');
const save = async () => {
  fireEvent.press(next());
  await settle();
};

describe('EditFieldWidget', () => {
  // Each row gives the edit key, the edit and the fields it must change in the body. The entry
  // goes out as typed: ' Robin ' keeps its spaces and a cleared job title is ''. Pressing the
  // ticked 'Socially' clears the choice, which is sent as drinking_id null, not left out.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'first_name',
      () => fireEvent.changeText(screen.getByTestId('single-field'), ' Robin '),
      { firstname: ' Robin ' },
    ],
    [
      'work',
      () => fireEvent.changeText(screen.getByTestId('job-title'), ''),
      { workplace_name: 'Acme', job_title: '' },
    ],
    [
      'drinking',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'Socially' })),
      { drinking_id: null },
    ],
    [
      'answer_question_2',
      () => fireEvent.changeText(screen.getByTestId('answer-field'), 'Hello there'),
      { personality_answer2: { id: 'q2', answer: 'Hello there', question: null } },
    ],
  ])(
    '%s sends the stored profile with the field replaced, then closes',
    async (key, edit, fields) => {
      const { router, body } = await open(key);
      edit();
      await save();
      expect(body()).toHaveLength(1);
      expect(body()[0]).toMatchObject({
        // What every edit copies from the stored profile.
        smoking_id: 's1',
        marital_status_id: 's3',
        personality_answer1: { id: 'q1', answer: 'Hiking' },
        ...fields,
      });
      // Names are not copied from the stored profile: a body holds firstname just when that is the
      // edited field, and lastname is absent from the first_name body.
      expect(body()[0]).not.toHaveProperty(key === 'first_name' ? 'lastname' : 'firstname');
      expect(router.calls).toEqual([{ verb: 'pop' }]);
    },
  );

  // The second answer of the complete fixture is a voice one; its stored value must not show up as
  // text, though its question does.
  it('puts no voice answer into its field', async () => {
    await open('answer_question_2');
    expect(screen.getByTestId('answer-field').props.value).toBe('');
    expect(screen.getByText('Say hi')).toBeTruthy();
  });

  it('keeps the entry and shows the server’s message when a save is refused', async () => {
    const refused = new Failure({ message: 'The firstname is not allowed.', code: 422 });
    const { router, body } = await open('first_name', { answer: err(refused) });
    fireEvent.changeText(screen.getByTestId('single-field'), 'Robin');
    await save();
    expect(screen.getByText('The firstname is not allowed.')).toBeTruthy();
    expect(screen.getByTestId('single-field').props.value).toBe('Robin');
    expect(screen.queryByTestId('saving-layer')).toBeNull();
    expect(router.calls).toEqual([]);
    // The same refusal comes again; a second body shows that the button works once the saving
    // layer is gone.
    await save();
    expect(body()).toHaveLength(2);
  });

  it.each([
    [
      'refused or dropped',
      new Failure({ message: 'socket hang up', code: -1, kind: 'noConnection' }),
    ],
    ['timed out', new Failure({ message: 'timeout', code: -1, kind: 'timeOut' })],
  ])(
    'keeps the page and the entry when the connection is %s, and saves it again on a retry',
    async (_, lost) => {
      const { router, body, users } = await open('first_name', { answers: [err(lost)] });
      fireEvent.changeText(screen.getByTestId('single-field'), 'Robin');
      await save();
      // Without the server the refresh that follows a save fails too.
      await act(async () => users.answer(lost));
      await settle();
      expect(screen.getByTestId('single-field').props.value).toBe('Robin');
      expect(screen.getByText('Save Changes')).toBeTruthy();
      expect(screen.getByText('No internet connection found')).toBeTruthy();
      expect(router.calls).toEqual([]);
      // Nothing is typed again: the retry must resend the change that failed, hence the two equal
      // 'Robin' bodies below.
      fireEvent.press(screen.getByText('TRY AGAIN'));
      await settle();
      await act(async () => users.answer(accountWith({ personal: completePersonalJson })));
      await settle();
      expect(body().map((b) => b.firstname)).toEqual(['Robin', 'Robin']);
      expect(router.calls).toEqual([{ verb: 'pop' }]);
    },
  );

  it('asks two questions in a row and sends only after the second answer', async () => {
    const { body } = await open('select_questions');
    // The stored questions come ticked; one is swapped for another.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Favourite weekend?' }));
    // From q1 and q2, minus q1 and plus q3, the flow asks q2 and then q3.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Best trip' }));
    await save();
    expect(screen.getByText('Say hi')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('answer-field'), 'Hey');
    await save();
    expect(body()).toEqual([]);
    expect(screen.getByText('Best trip')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('answer-field'), 'Lisbon');
    await save();
    expect(body().map((b) => [b.personality_answer1, b.personality_answer2])).toEqual([
      [
        { id: 'q2', question: 'Say hi', answer: 'Hey' },
        { id: 'q3', question: 'Best trip', answer: 'Lisbon' },
      ],
    ]);
  });

  it('takes no save of the questions before their list is there', async () => {
    const { body, questionList } = await open('select_questions', { holdLists: true });
    fireEvent.press(next());
    await settle();
    expect(body()).toEqual([]);
    await act(async () => questionList.server.release());
    await settle();
    // The two stored questions are ticked once the list arrives, so the early press has not lost
    // them.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
  });

  // A null text skips the text check: an unknown key draws nothing below the title bar, whereas a
  // missing question says so.
  it.each([
    ['an unknown key', 'nickname', completePersonalJson, null],
    [
      'a question the profile does not hold',
      'answer_question_1',
      { ...completePersonalJson, personality_question1: null },
      'No question set',
    ],
  ])('shows nothing to save for %s', async (_, key, personal, text) => {
    await open(key, { personal });
    expect(screen.queryByTestId('next-button')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Edit profile')).toBeTruthy();
  });
});
