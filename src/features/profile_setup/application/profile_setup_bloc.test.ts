/*
 * Drives the questionnaire's bloc through events and checks the resulting state, the calls it made
 * and what it left on the device. Each test builds a World, whose fakes write into one shared call
 * log, and often seeds the bloc straight into the step under test. Events are then added and given
 * time to finish: with real timers through settle, and in the submission group by advancing fake
 * timers. The groups follow the questionnaire's life: moving between steps, creating the profile
 * on leaving the pronouns, answers and photos kept on the device, later saves, and the final
 * submission.
 */
import { err, ok, type Result } from 'neverthrow';

import { UserState } from '@/core/application/user/user_state';
import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import type { ProfileSetupRepository } from '@/features/profile_setup/domain/profile_setup_repository';
import { ProfileUpdateDto } from '@/features/profile_setup/domain/profile_update_dto';
import { StandInLocation } from '@/platform/location/location_port';
import { deferred, recordHolderErrors, recordStates } from '@/test/holder_recording';
import { PrefStorageImpl } from '@/core/data/pref_storage';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store_port';

import {
  ProfileSetupBloc,
  type ProfileSetupUiEvent,
  type ProfileSetupUser,
} from './profile_setup_bloc';
import { ProfileSetupEvent } from './profile_setup_event';
import { ProfileSetupState, ProfileSetupStateExt } from './profile_setup_state';

/**
 * One shared instance, so tests can check by identity that the very failure the repository
 * returned reaches the page.
 */
const refused = new Failure({ message: 'The firstname field is required.', code: 422 });
const question = (id: string) => new ProfileQuestionDto({ id, question: `Question ${id}` });
/**
 * Keyed by how many questions were chosen, because that number decides the way around the answer
 * pages: back from the bio leads to selectQuestions with none, answerQuestion1 with one and
 * answerQuestion2 with two.
 */
const records = {
  none: new ProfileUpdateDto({ firstName: 'Ann', birthday: '2000-01-01', pronouns: 'she/her' }),
  one: new ProfileUpdateDto({ firstName: 'Ann', profileQuestion1: question('1') }),
  two: new ProfileUpdateDto({
    firstName: 'Ann',
    profileQuestion1: question('1'),
    profileQuestion2: question('2'),
  }),
};
type Questions = keyof typeof records;

const signedInUser = (personal: unknown) =>
  User.fromJson({ id: '2', uuid: 'u2', type: 'personal', email: 'sam@x.io', personal });

/** The bloc over a repository, a device and session holders that write down what they are asked. */
class World {
  /**
   * The repository and both session holders append to this one list, so a single comparison checks
   * which calls were made and also their order across the three.
   */
  readonly calls: string[] = [];
  readonly location = new StandInLocation();
  /**
   * The repository looks this up at the moment of the call, so a test can replace it between two
   * events, for example to refuse the first creation and accept the second.
   */
  create: () => Promise<Result<void, Failure>> = async () => ok(undefined);
  update: () => Promise<Result<void, Failure>> = async () => ok(undefined);
  /** What the user holder is in after its refresh; a function throws instead. */
  userAfterRefresh: UserState | (() => never) = UserState.user(signedInUser(minimalPersonalJson));
  /**
   * Holds an entry per PUT or PATCH and none for the refreshes, so index 1 is the second save even
   * when other calls stand between them in the log.
   */
  readonly sentBodies: Record<string, unknown>[] = [];

  readonly auth = {
    profileCreated: false,
    refresh: async () => {
      this.calls.push('status refresh');
    },
  };

  readonly user: ProfileSetupUser & { user: User | undefined; state: UserState } = {
    user: undefined,
    state: UserState.initial(false),
    refresh: async ({ isSocial = false, sendPosition = true } = {}) => {
      // The default for sendPosition is true, so a refresh that doesn't switch it off is logged
      // with " with position". Expecting "user refresh social=false" therefore also proves that
      // the position was held back.
      this.calls.push(`user refresh social=${isSocial}${sendPosition ? ' with position' : ''}`);
      const next = this.userAfterRefresh;
      this.user.state = typeof next === 'function' ? next() : next;
    },
  };

  /**
   * Has just the two methods the bloc needs here, hence the cast; calling another one would raise
   * a TypeError. The bodies are turned to JSON at once, so the log shows the record as it was when
   * sent.
   */
  private readonly repository = {
    createPersonalProfile: (profile: ProfileUpdateDto) => {
      this.calls.push('PUT');
      this.sentBodies.push(profile.toJson());
      return this.create();
    },
    updatePersonalProfile: (profile: ProfileUpdateDto) => {
      this.calls.push('PATCH');
      this.sentBodies.push(profile.toJson());
      return this.update();
    },
  } as unknown as ProfileSetupRepository;

  readonly bloc: SeededBloc;
  readonly uiEvents: ProfileSetupUiEvent[] = [];

  /** `device` is the preferences store, shared by worlds that stand for one device. */
  constructor(readonly device = new PrefStorageImpl(new InMemoryPreferencesStore())) {
    // Runs after the field initialisers, so the fakes exist by the time the bloc receives them.
    // The bloc may read the device while it is built, so kept values must be in the store before a
    // World is made.
    this.bloc = new SeededBloc(this.repository, this.location, this.auth, this.user, device);
    this.bloc.uiEventStream.subscribe((event) => this.uiEvents.push(event));
  }
}

/** The bloc with a door to put it into any state, as the questionnaire would have brought it there. */
class SeededBloc extends ProfileSetupBloc {
  /**
   * Emits directly with no event involved, so a test starts at its step with an empty call log.
   */
  seed(state: ProfileSetupState): void {
    this.emit(state);
  }
}

/**
 * Waits for five timer turns in a row; the promise callbacks that are due run between them, which
 * lets a handler with several awaits finish. It needs real timers: with fake ones, its own
 * setTimeout would not fire unless the test advanced the clock.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

type Kind = ProfileSetupState['kind'];

/**
 * Four kinds have constructors of their own, and the rest go through step. An error state made
 * here carries the shared refused failure.
 */
function stateOf(kind: Kind, record: ProfileUpdateDto): ProfileSetupState {
  switch (kind) {
    case 'pronouns':
      return ProfileSetupState.pronouns(record);
    case 'loading':
      return ProfileSetupState.loading(record);
    case 'success':
      return ProfileSetupState.success(record);
    case 'error':
      return ProfileSetupState.error(record, refused);
    default:
      return ProfileSetupState.step(kind, record);
  }
}

describe('ProfileSetupBloc: which step follows which', () => {
  // The tests of a group share this array and rely on it holding just their own errors: the one
  // "raises" case expects a single entry, the cases after it expect none.
  const errors = recordHolderErrors();
  // from, the record's questions, then where next, skip and back lead ("-": nowhere).
  const table: [Kind, Questions, Kind | '-', Kind | '-', Kind | '-' | 'raises'][] = [
    ['basicInfo', 'two', 'profilePicture', 'profilePicture', 'raises'],
    ['profilePicture', 'two', 'pronouns', 'pronouns', 'basicInfo'],
    ['pronouns', 'two', 'gender', 'gender', 'profilePicture'],
    ['gender', 'two', 'maritalStatus', 'maritalStatus', 'pronouns'],
    ['maritalStatus', 'two', 'children', 'children', 'gender'],
    ['children', 'two', 'work', 'work', 'maritalStatus'],
    ['work', 'two', 'school', 'school', 'children'],
    ['school', 'two', 'location', 'location', 'work'],
    ['location', 'two', 'politicalBeliefs', 'politicalBeliefs', 'school'],
    ['politicalBeliefs', 'two', 'religiousAffiliations', 'religiousAffiliations', 'location'],
    ['religiousAffiliations', 'two', 'drinkAlcohol', 'drinkAlcohol', 'politicalBeliefs'],
    ['drinkAlcohol', 'two', 'smoke', 'smoke', 'religiousAffiliations'],
    ['smoke', 'two', 'recreationalDrugs', 'recreationalDrugs', 'drinkAlcohol'],
    ['recreationalDrugs', 'two', 'selectQuestions', 'selectQuestions', 'smoke'],
    ['selectQuestions', 'none', 'bio', 'bio', 'recreationalDrugs'],
    ['selectQuestions', 'one', 'answerQuestion1', 'bio', 'recreationalDrugs'],
    ['selectQuestions', 'two', 'answerQuestion1', 'bio', 'recreationalDrugs'],
    ['answerQuestion1', 'one', 'bio', 'bio', 'selectQuestions'],
    ['answerQuestion1', 'two', 'answerQuestion2', 'answerQuestion2', 'selectQuestions'],
    ['answerQuestion2', 'two', 'bio', 'bio', 'answerQuestion1'],
    ['bio', 'none', '-', '-', 'selectQuestions'],
    ['bio', 'one', '-', '-', 'answerQuestion1'],
    ['bio', 'two', '-', '-', 'answerQuestion2'],
    ['loading', 'two', '-', '-', '-'],
    ['success', 'two', '-', '-', '-'],
    ['error', 'none', '-', '-', 'selectQuestions'],
    ['error', 'two', '-', '-', 'answerQuestion2'],
  ];
  // Turns each row into three cases, so the 27 rows make 81. The row for selectQuestions with one
  // question, for instance, yields next to answerQuestion1, skip to bio and back to
  // recreationalDrugs.
  const cases = table.flatMap(([from, questions, next, skip, back]) =>
    (
      [
        ['next', next],
        ['skip', skip],
        ['back', back],
      ] as const
    ).map(([event, to]) => [from, questions, event, to] as const),
  );

  it.each(cases)('%s with %s question(s): %s leads to %s', async (from, questions, event, to) => {
    const world = new World();
    const record = records[questions];
    world.bloc.seed(stateOf(from, record));
    // Kept for the identity check below: where a move leads nowhere, even an equal state put in
    // its place would fail the test.
    const seeded = world.bloc.state;
    world.bloc.add(
      event === 'next'
        ? ProfileSetupEvent.next(record)
        : event === 'skip'
          ? ProfileSetupEvent.skip()
          : ProfileSetupEvent.back(),
    );
    await settle();
    const state = world.bloc.state;
    if (to === '-' || to === 'raises') {
      expect(state).toBe(seeded);
      // Going back from the basics is a caller's mistake that the bloc raises inside its handler.
      // The error shows up in the recorded errors, not as an exception from add, and the state
      // stays as it was.
      expect(errors).toEqual(
        to === 'raises'
          ? ['StateError: Cannot go back from basic info. Page should have popped']
          : [],
      );
      // The checks below assume that the step was left, so cases that stay put end here.
      return;
    }
    expect(state.kind).toBe(to);
    // Before the profile exists, only leaving the pronouns writes: it creates the profile.
    expect(world.calls).toEqual(from === 'pronouns' && event !== 'back' ? ['PUT'] : []);
    // Skipping the question choice forgets the questions; every other move keeps the record.
    const cleared = from === 'selectQuestions' && event === 'skip';
    expect(state.profileUpdate.profileQuestion1).toEqual(
      cleared ? undefined : record.profileQuestion1,
    );
    expect(state.profileUpdate.profileQuestion2).toEqual(
      cleared ? undefined : record.profileQuestion2,
    );
    expect(errors).toEqual([]);
  });

  it('carries the page’s answers on next and drops them on skip', async () => {
    const world = new World();
    world.bloc.seed(ProfileSetupState.step('gender', records.none));
    world.bloc.add(ProfileSetupEvent.next(records.none.copyWith({ gender: 'Woman' })));
    await settle();
    expect(world.bloc.state.profileUpdate.gender).toBe('Woman');
    // Seeded again because the first event has moved the bloc on to maritalStatus. Skip carries no
    // record, so the step that follows must hold exactly the one the state had before, without a
    // gender.
    world.bloc.seed(ProfileSetupState.step('gender', records.none));
    world.bloc.add(ProfileSetupEvent.skip());
    await settle();
    expect(world.bloc.state).toEqual(ProfileSetupState.step('maritalStatus', records.none));
  });

  it('offers Skip on the twelve optional steps only', () => {
    // Takes each kind once, in the table's order: indexOf finds the first occurrence, so the three
    // selectQuestions rows count as one. Being skippable here is about offering the button:
    // answerQuestion1 does move on after a skip event in the table above, yet it isn't in the
    // expected list.
    const skippable = table
      .map(([from]) => from)
      .filter((kind, i, all) => all.indexOf(kind) === i)
      .filter((kind) => ProfileSetupStateExt.canSkipThisStep(stateOf(kind, records.none)));
    expect(skippable).toEqual([
      'gender',
      'maritalStatus',
      'children',
      'work',
      'school',
      'location',
      'politicalBeliefs',
      'religiousAffiliations',
      'drinkAlcohol',
      'smoke',
      'recreationalDrugs',
      'selectQuestions',
    ]);
  });
});

describe('ProfileSetupBloc: leaving the pronouns', () => {
  const errors = recordHolderErrors();
  const atPronouns = () => {
    const world = new World();
    world.bloc.seed(ProfileSetupState.pronouns(records.none));
    return world;
  };
  // Differs from the seeded record in the pronouns alone, so the state shows whether the bloc
  // holds the old answers or the ones the event brought.
  const chosen = records.none.copyWith({ pronouns: 'they/them' });

  // The columns are the session's created flag, the loaded user's profile, the expected calls and
  // the flag afterwards. Either sign of an existing profile is enough for a PATCH. In the last row
  // the flag stays false, since it marks a creation made in this session and an update doesn't set
  // it.
  it.each([
    ['creates the profile once', false, undefined, ['PUT'], true],
    ['updates a profile created in this session', true, undefined, ['PATCH'], true],
    ['updates a profile the loaded user already has', false, minimalPersonalJson, ['PATCH'], false],
  ])('%s', async (_case, created, personal, calls, createdAfter) => {
    const world = atPronouns();
    world.auth.profileCreated = created;
    world.user.user = personal ? signedInUser(personal) : undefined;
    world.bloc.add(ProfileSetupEvent.next(chosen));
    await settle();
    expect(world.calls).toEqual(calls);
    expect(world.sentBodies[0]).toMatchObject({ pronouns: 'they/them' });
    expect(world.bloc.state).toEqual(ProfileSetupState.step('gender', chosen));
    expect(world.auth.profileCreated).toBe(createdAfter);
  });

  it('stays on the step with its message when the creation fails, and tries again on the next Next', async () => {
    const world = atPronouns();
    world.create = async () => err(refused);
    const recorded = recordStates(world.bloc);
    world.bloc.add(ProfileSetupEvent.next(chosen));
    await settle();
    // Recording began after the seeding, so these are the event's own states. The flag true marks
    // the running save. Both states hold the old record: the new pronouns enter the state when the
    // save succeeds, not before.
    expect(recorded.states).toEqual([
      ProfileSetupState.pronouns(records.none, true),
      ProfileSetupState.pronouns(records.none),
    ]);
    // The failure travels on the event stream; the step's state carries no trace of it.
    expect(world.uiEvents).toEqual([{ kind: 'stepSaveFailed', failure: refused }]);
    expect(world.auth.profileCreated).toBe(false);

    world.create = async () => ok(undefined);
    world.bloc.add(ProfileSetupEvent.next(chosen));
    await settle();
    // The second attempt is a PUT again because the refused creation left profileCreated false.
    expect(world.calls).toEqual(['PUT', 'PUT']);
    expect(world.bloc.state.kind).toBe('gender');
  });

  it('stays on the step with its message when the update of an existing profile fails', async () => {
    const world = atPronouns();
    world.auth.profileCreated = true;
    world.update = async () => err(refused);
    world.bloc.add(ProfileSetupEvent.next(chosen));
    await settle();
    expect(world.bloc.state).toEqual(ProfileSetupState.pronouns(records.none));
    expect(world.uiEvents).toEqual([{ kind: 'stepSaveFailed', failure: refused }]);
  });

  it('ignores next, skip and back while the save runs', async () => {
    const world = atPronouns();
    // Keeps the creation unanswered until the test resolves it, so the next events surely meet a
    // running save.
    const answer = deferred<Result<void, Failure>>();
    world.create = () => answer.promise;
    world.bloc.add(ProfileSetupEvent.next(chosen));
    await settle();
    for (const event of [
      ProfileSetupEvent.back(),
      ProfileSetupEvent.next(chosen),
      ProfileSetupEvent.skip(),
    ]) {
      world.bloc.add(event);
    }
    await settle();
    expect(world.bloc.state).toEqual(ProfileSetupState.pronouns(records.none, true));
    answer.resolve(ok(undefined));
    await settle();
    // The three events were dropped, not queued. Had the second Next been handled after the save,
    // another request could follow, and a late back would have led away from the gender step.
    expect(world.calls).toEqual(['PUT']);
    expect(world.bloc.state).toEqual(ProfileSetupState.step('gender', chosen));
  });

  it('stays on the step when the creation raises, and reports the error', async () => {
    const world = atPronouns();
    // Rejects instead of returning an err result. The bloc must still end the saving state, tell
    // the page with a failure of kind "unexpected" and report the original error.
    world.create = () => Promise.reject(new TypeError('cyclic body'));
    world.bloc.add(ProfileSetupEvent.next(chosen));
    await settle();
    expect(world.bloc.state).toEqual(ProfileSetupState.pronouns(records.none));
    expect(world.uiEvents.map((event) => event.failure.kind)).toEqual(['unexpected']);
    expect(errors).toEqual(['TypeError: cyclic body']);
  });
});

describe('ProfileSetupBloc: the answers given before the profile exists', () => {
  const errors = recordHolderErrors();
  // The trailing space in the name is deliberate: the tests expect it back unchanged, so the name
  // has to be kept as typed and not trimmed.
  const basics = new ProfileUpdateDto({ firstName: 'Sam ', birthday: '2001-03-09' });
  const kept = (device: PrefStorageImpl) => [
    device.profileSetupFirstName.value,
    device.profileSetupBirthday.value,
  ];
  // The values go in twice, to the store and to the storage itself. The tests look at the bloc
  // right after building it, with no wait for a read in between.
  const deviceWith = (values: Record<string, string>) =>
    new PrefStorageImpl(new InMemoryPreferencesStore(values), values);

  // Stored values are JSON, so a text has quotes of its own: '"Sam "' reads back as a string,
  // while '42' reads back as a number and is treated as if nothing were kept.
  it.each([
    ['nothing kept', {}, ProfileUpdateDto.empty],
    [
      'the basics kept',
      { profile_setup_first_name: '"Sam "', profile_setup_birthday: '"2001-03-09"' },
      basics,
    ],
    ['a kept value that is not text', { profile_setup_first_name: '42' }, ProfileUpdateDto.empty],
  ])('opens on the basics with %s', (_case, values, record) => {
    const world = new World(deviceWith(values));
    expect(world.bloc.state).toEqual(ProfileSetupState.step('basicInfo', record));
  });

  it('keeps the basics as they are left, for a questionnaire opened again on the device', async () => {
    const first = new World();
    // Leaves the basics with one name, returns and leaves them with another; the last one has to
    // win on the device. No request is expected, because no profile exists yet.
    first.bloc.add(ProfileSetupEvent.next(basics.copyWith({ firstName: 'Al' })));
    await settle();
    first.bloc.add(ProfileSetupEvent.back());
    first.bloc.add(ProfileSetupEvent.next(basics));
    await settle();
    expect(first.calls).toEqual([]);
    // A second World on the same device stands for opening the questionnaire again: a new bloc
    // with nothing but the stored values to start from.
    const again = new World(first.device);
    expect(again.bloc.state).toEqual(ProfileSetupState.step('basicInfo', basics));
    expect(errors).toEqual([]);
  });

  it.each<[string, () => Promise<Result<void, Failure>>, (string | null)[]]>([
    ['forgets them once the profile is created', async () => ok(undefined), [null, null]],
    ['keeps them when the creation is refused', async () => err(refused), ['Sam ', '2001-03-09']],
    [
      'keeps them when the creation raises',
      () => Promise.reject(new TypeError('cyclic body')),
      ['Sam ', '2001-03-09'],
    ],
  ])('%s', async (_case, create, after) => {
    const world = new World();
    world.create = create;
    // Walks the real way to the creation: Next leaves the basics and stores them, Skip passes the
    // picture step, and the Next after that leaves the pronouns, which sends the PUT. The stored
    // values may go only after that PUT has succeeded; a refusal or a raised error must leave them
    // for another try.
    world.bloc.add(ProfileSetupEvent.next(basics));
    await settle();
    world.bloc.add(ProfileSetupEvent.skip());
    await settle();
    world.bloc.add(ProfileSetupEvent.next(basics.copyWith({ pronouns: 'they/them' })));
    await settle();
    expect(world.calls).toEqual(['PUT']);
    expect(kept(world.device)).toEqual(after);
  });

  it('keeps nothing on the device once the server holds the profile', async () => {
    const world = new World();
    // With a loaded profile, leaving the basics saves them to the server at once, so a copy on the
    // device would have no use.
    world.user.user = signedInUser(minimalPersonalJson);
    world.bloc.add(ProfileSetupEvent.next(basics));
    await settle();
    expect(world.calls).toEqual(['PATCH']);
    expect(kept(world.device)).toEqual([null, null]);
  });
});

describe('ProfileSetupBloc: the photos uploaded before the profile exists', () => {
  const errors = recordHolderErrors();
  const photos = [
    { id: 'f1', url: 'http://img.test/u/f1.jpg' },
    { id: 'f2', url: 'http://img.test/u/f2.jpg' },
  ];
  const deviceWith = (values: Record<string, string>) =>
    new PrefStorageImpl(new InMemoryPreferencesStore(values), values);
  // Encodes once more, because the preference is a text that itself contains JSON. The callers
  // pass JSON.stringify(photos), and the result is a quoted string; the bare '[1]' below decodes
  // to a list instead of a text and therefore counts as unreadable.
  const stored = (value: unknown) => ({ profile_setup_photos: JSON.stringify(value) });

  // Unreadable content never stops the questionnaire from opening. Text cut off in the middle, an
  // entry without a url or an id that is a number each give an empty list, and the state is the
  // plain first step in all cases.
  it.each([
    ['nothing kept', {}, []],
    ['kept photos', stored(JSON.stringify(photos)), photos],
    ['text that is not JSON', stored('[{"id":"f1"'), []],
    ['a list of something else', stored(JSON.stringify([{ id: 'f1' }])), []],
    ['a photo whose id is not text', stored(JSON.stringify([{ id: 1, url: 'u' }])), []],
    ['a kept value that is not text', { profile_setup_photos: '[1]' }, []],
  ])('opens with %s', (_case, values, expected) => {
    const world = new World(deviceWith(values));
    expect(world.bloc.keptPhotos).toEqual(expected);
    expect(world.bloc.state).toEqual(ProfileSetupState.step('basicInfo', ProfileUpdateDto.empty));
  });

  it('keeps them as they change, for a questionnaire opened again on the device', async () => {
    const first = new World();
    first.bloc.add(ProfileSetupEvent.photosChanged(photos));
    await settle();
    expect(new World(first.device).bloc.keptPhotos).toEqual(photos);
    // Each event replaces the whole kept list: slice(1) leaves f2 alone. An empty list then clears
    // the preference to null instead of storing an empty array.
    first.bloc.add(ProfileSetupEvent.photosChanged(photos.slice(1)));
    await settle();
    expect(new World(first.device).bloc.keptPhotos).toEqual(photos.slice(1));
    first.bloc.add(ProfileSetupEvent.photosChanged([]));
    await settle();
    expect(first.device.profileSetupPhotos.value).toBeNull();
    expect(first.calls).toEqual([]);
  });

  it('forgets them once the profile holds them, and keeps none afterwards', async () => {
    const world = new World(deviceWith(stored(JSON.stringify(photos))));
    world.bloc.add(ProfileSetupEvent.next(new ProfileUpdateDto({ firstName: 'Sam' })));
    await settle();
    world.bloc.add(ProfileSetupEvent.skip());
    await settle();
    world.bloc.add(
      ProfileSetupEvent.next(world.bloc.state.profileUpdate.copyWith({ pronouns: 'he' })),
    );
    await settle();
    expect(world.calls).toEqual(['PUT']);
    expect(world.device.profileSetupPhotos.value).toBeNull();
    // The profile exists by now, so a later change to the photos must not bring the device copy
    // back.
    world.bloc.add(ProfileSetupEvent.photosChanged(photos));
    await settle();
    expect(world.device.profileSetupPhotos.value).toBeNull();
    expect(errors).toEqual([]);
  });

  it('keeps them when the creation is refused', async () => {
    const world = new World(deviceWith(stored(JSON.stringify(photos))));
    world.create = async () => err(refused);
    world.bloc.seed(ProfileSetupState.pronouns(records.none));
    world.bloc.add(ProfileSetupEvent.next(records.none));
    await settle();
    expect(world.bloc.state.kind).toBe('pronouns');
    // Read through a new bloc on the same device, which proves that the photos outlive the refused
    // creation in storage and not just in the first bloc's memory.
    expect(new World(world.device).bloc.keptPhotos).toEqual(photos);
  });
});

describe('ProfileSetupBloc: leaving a step once the profile exists', () => {
  const errors = recordHolderErrors();
  const woman = records.none.copyWith({ gender: 'Woman' });

  it('sends each changed record before the step is left, and nothing the server has', async () => {
    const world = new World();
    world.bloc.seed(ProfileSetupState.pronouns(records.none));
    // Each entry is an event, the step it leads to and the calls made during it. Skip and back
    // send nothing. The first Next with the gender sends a PATCH, while repeating it after going
    // back sends none, as the server has that record already. Changing the pronouns later is a
    // PATCH too, since the profile was created by the first entry.
    const walk: [ProfileSetupEvent, Kind, string[]][] = [
      [ProfileSetupEvent.next(records.none), 'gender', ['PUT']],
      [ProfileSetupEvent.skip(), 'maritalStatus', []],
      [ProfileSetupEvent.back(), 'gender', []],
      [ProfileSetupEvent.next(woman), 'maritalStatus', ['PATCH']],
      [ProfileSetupEvent.back(), 'gender', []],
      [ProfileSetupEvent.next(woman), 'maritalStatus', []],
      [ProfileSetupEvent.back(), 'gender', []],
      [ProfileSetupEvent.back(), 'pronouns', []],
      [ProfileSetupEvent.next(woman.copyWith({ pronouns: 'she/they' })), 'gender', ['PATCH']],
    ];
    const seen: [Kind, string[]][] = [];
    for (const [event] of walk) {
      // Remembers the log's length so that the slice below holds just the calls this event caused.
      const before = world.calls.length;
      world.bloc.add(event);
      await settle();
      seen.push([world.bloc.state.kind, world.calls.slice(before)]);
    }
    expect(seen).toEqual(walk.map(([, to, calls]) => [to, calls]));
    // An update sends the record with its earlier answers, not the changed field alone: the name
    // and pronouns go along with the gender.
    expect(world.sentBodies[1]).toMatchObject({
      firstname: 'Ann',
      pronouns: 'she/her',
      gender: 'Woman',
    });
    expect(world.sentBodies[2]).toMatchObject({ pronouns: 'she/they', gender: 'Woman' });
    expect(errors).toEqual([]);
  });

  it('saves the basics too when the loaded user has a profile already', async () => {
    const world = new World();
    world.user.user = signedInUser(minimalPersonalJson);
    const recorded = recordStates(world.bloc);
    world.bloc.add(ProfileSetupEvent.next(records.none));
    await settle();
    expect(world.calls).toEqual(['PATCH']);
    // While the save runs the state still has the empty record it opened with; the answers appear
    // together with the next step.
    expect(recorded.states).toEqual([
      ProfileSetupState.step('basicInfo', ProfileUpdateDto.empty, true),
      ProfileSetupState.step('profilePicture', records.none),
    ]);
  });

  it('stays on the step with its record and the message when the save fails; the next Next tries again', async () => {
    const world = new World();
    // Makes the profile count as existing, so leaving the work step has to save first.
    world.auth.profileCreated = true;
    world.bloc.seed(ProfileSetupState.step('work', records.none));
    const typed = records.none.copyWith({ workplaceName: 'Lantern Bar', jobTitle: 'Host' });
    const answer = deferred<Result<void, Failure>>();
    world.update = () => answer.promise;
    world.bloc.add(ProfileSetupEvent.next(typed));
    await settle();
    for (const event of [
      ProfileSetupEvent.back(),
      ProfileSetupEvent.skip(),
      ProfileSetupEvent.next(typed),
    ]) {
      world.bloc.add(event);
    }
    await settle();
    // The typed workplace isn't in the state yet, and none of the three events sent in the
    // meantime has moved the step or ended the save.
    expect(world.bloc.state).toEqual(ProfileSetupState.step('work', records.none, true));
    answer.resolve(err(refused));
    await settle();
    expect(world.bloc.state).toEqual(ProfileSetupState.step('work', records.none));
    expect(world.uiEvents).toEqual([{ kind: 'stepSaveFailed', failure: refused }]);

    world.update = async () => ok(undefined);
    world.bloc.add(ProfileSetupEvent.next(typed));
    await settle();
    // Exactly two requests: the refused one and the retry. The blocked Next in between added none,
    // and the refused record was not taken for one the server has.
    expect(world.calls).toEqual(['PATCH', 'PATCH']);
    expect(world.sentBodies[1]).toMatchObject({ workplace_name: 'Lantern Bar', job_title: 'Host' });
    expect(world.bloc.state).toEqual(ProfileSetupState.step('school', typed));
  });
});

describe('ProfileSetupBloc: the submission', () => {
  const errors = recordHolderErrors();
  // The location limits of 3 and 30 seconds pass at once with fake timers. Tests in this group
  // have to advance the clock themselves; settle would wait for ever.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The bio is in the submitted record but not in the seeded state, so finding it in the body
  // proves that the event's record was sent.
  const r0 = records.two.copyWith({ bio: 'Hi' });
  const here = { latitude: 41.5, longitude: -81.7 };

  // Leaves profileCreated false and the user unloaded; the submission is still expected as a
  // PATCH, unlike leaving the pronouns, where this would mean a PUT.
  function atBio(): World {
    const world = new World();
    world.location.position = here;
    world.bloc.seed(ProfileSetupState.step('bio', records.two));
    return world;
  }

  const submit = (world: World, isSocial = false) =>
    world.bloc.add(ProfileSetupEvent.submitForm(r0, isSocial));

  // The columns are the device's setup, whether a position is sent, what the device was asked and
  // which errors are reported. The position is optional: every row ends in a completed profile. A
  // refusal is an ordinary answer and reports nothing, whereas a failed position or an expired
  // wait is reported as an error.
  it.each<[string, (device: StandInLocation) => void, boolean, string[], string[]]>([
    ['a granted position', () => undefined, true, ['position'], []],
    ['an approximate position only', (d) => (d.permission = 'limited'), true, ['position'], []],
    [
      'the service turned on when asked',
      (d) => Object.assign(d, { serviceEnabled: false, turnsServiceOn: true }),
      true,
      ['service', 'position'],
      [],
    ],
    [
      'the service left off',
      (d) => Object.assign(d, { serviceEnabled: false }),
      false,
      ['service'],
      [],
    ],
    [
      'the permission granted when asked',
      (d) => Object.assign(d, { permission: 'denied' }),
      true,
      ['permission', 'position'],
      [],
    ],
    [
      'the permission refused when asked',
      (d) => Object.assign(d, { permission: 'denied', permissionWhenAsked: 'denied' }),
      false,
      ['permission'],
      [],
    ],
    ['the permission denied for ever', (d) => (d.permission = 'deniedForever'), false, [], []],
    [
      'a position that fails',
      (d) => (d.positionError = new Error('No fix')),
      false,
      ['position'],
      ['Error: No fix'],
    ],
    [
      'a position slower than 3 s',
      (d) => (d.delays = { position: 3_001 }),
      false,
      ['position'],
      ['LocationTimeoutError: The position did not answer in 3000 ms'],
    ],
    [
      'a prompt left open for more than 30 s',
      (d) => Object.assign(d, { permission: 'denied', delays: { requestPermission: Infinity } }),
      false,
      ['permission'],
      ['LocationTimeoutError: The permission request did not answer in 30000 ms'],
    ],
    [
      'a service that never answers',
      (d) => (d.delays = { service: Infinity }),
      false,
      [],
      ['LocationTimeoutError: The location service did not answer in 30000 ms'],
    ],
  ])('completes the profile with %s', async (_case, device, located, asked, reported) => {
    const world = atBio();
    device(world.location);
    submit(world);
    // Longer than the longest single limit of 30 seconds, so even a prompt that never answers has
    // been given up by now.
    await jest.advanceTimersByTimeAsync(31_000);
    expect(world.calls).toEqual(['PATCH', 'user refresh social=false', 'status refresh']);
    const body = world.sentBodies[0]!;
    expect([body['latitude'], body['longitude']]).toEqual(
      located ? [here.latitude, here.longitude] : [undefined, undefined],
    );
    expect(body['biography']).toBe('Hi');
    expect(world.location.asked).toEqual(asked);
    expect(errors).toEqual(reported);
    expect(world.bloc.state).toEqual(ProfileSetupState.success(r0));
  });

  // Infinity means the device never answers, so only the limit can end the wait. For the prompt
  // nothing has been sent after 29,999 ms, and one more millisecond brings the PATCH.
  it.each([
    [
      'a prompt that stays open',
      { permission: 'denied', delays: { requestPermission: Infinity } },
      30_000,
    ],
    ['a slow position', { delays: { position: Infinity } }, 3_000],
  ])('sends the profile when %s runs out of time, not before', async (_case, device, limit) => {
    const world = atBio();
    Object.assign(world.location, device);
    submit(world);
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(world.calls).toEqual([]);
    expect(world.bloc.state).toEqual(ProfileSetupState.loading(r0));
    await jest.advanceTimersByTimeAsync(1);
    expect(world.calls[0]).toBe('PATCH');
  });

  it('passes the social flag to the user refresh and reads the status after it', async () => {
    const world = atBio();
    const recorded = recordStates(world.bloc);
    submit(world, true);
    // Advancing by zero lets the pending promise callbacks run without bringing any of the
    // location limits nearer.
    await jest.advanceTimersByTimeAsync(0);
    expect(world.calls).toEqual(['PATCH', 'user refresh social=true', 'status refresh']);
    expect(recorded.states).toEqual([ProfileSetupState.loading(r0), ProfileSetupState.success(r0)]);
  });

  it.each([
    ['refused with a message', refused],
    [
      'failing on the server',
      new Failure({ message: 'Server Error', code: 500, kind: 'serverError' }),
    ],
  ])(
    'keeps the questionnaire with every answer when the save is %s; "Done!" sends them again',
    async (_case, failure) => {
      const world = atBio();
      world.update = async () => err(failure);
      submit(world);
      await jest.advanceTimersByTimeAsync(0);
      // Reading the user and the status again would count the profile complete and leave.
      expect(world.calls).toEqual(['PATCH']);
      // The position found for the first attempt stays in the error state's record, next to the
      // typed answers.
      const located = r0.copyWith({ userLat: 41.5, userLng: -81.7 });
      const state = world.bloc.state;
      expect(state).toEqual(ProfileSetupState.error(located, failure));
      // If the kind were wrong the expression would be false and fail the comparison, so this line
      // checks the kind and the failure's identity together.
      expect(state.kind === 'error' && state.failure).toBe(failure);

      world.update = async () => ok(undefined);
      // Submits the record out of the error state, not r0, so the retry depends on that state
      // having kept every answer.
      world.bloc.add(ProfileSetupEvent.submitForm(state.profileUpdate, false));
      await jest.advanceTimersByTimeAsync(0);
      expect(world.calls).toEqual([
        'PATCH',
        'PATCH',
        'user refresh social=false',
        'status refresh',
      ]);
      expect(world.sentBodies[1]).toEqual(world.sentBodies[0]);
      expect(world.sentBodies[1]).toMatchObject({
        biography: 'Hi',
        personality_answer1: { id: '1' },
        personality_answer2: { id: '2' },
      });
      expect(world.bloc.state.kind).toBe('success');
    },
  );

  it('stays with an error when the saved profile’s user cannot be read again', async () => {
    const world = atBio();
    const lost = new Failure({ message: '', code: -1, kind: 'noConnection' });
    // The save itself succeeds here; it is the user holder that ends in an error after its
    // refresh. The bloc must read that state, since the refresh doesn't raise.
    world.userAfterRefresh = UserState.error(lost, false);
    submit(world);
    await jest.advanceTimersByTimeAsync(0);
    const state = world.bloc.state;
    expect(state.kind === 'error' && state.failure).toBe(lost);
  });

  it('shows an unexpected error as one, with its text form, and reports it', async () => {
    const world = atBio();
    // A function makes the refresh reject. The bloc turns what was thrown into a failure of kind
    // "unexpected", with the error's text form as the message, and reports the original as well.
    world.userAfterRefresh = () => {
      throw new RangeError('broken user');
    };
    submit(world);
    await jest.advanceTimersByTimeAsync(0);
    const state = world.bloc.state;
    expect(state).toMatchObject({
      kind: 'error',
      message: 'RangeError: broken user',
      profileUpdate: r0,
    });
    expect(state.kind === 'error' && state.failure.kind).toBe('unexpected');
    expect(errors).toEqual(['RangeError: broken user']);
  });

  it('runs one submission at a time and may be submitted again after an error', async () => {
    const world = atBio();
    const answer = deferred<Result<void, Failure>>();
    world.update = () => answer.promise;
    submit(world);
    await jest.advanceTimersByTimeAsync(0);
    // The second submission and the back event both arrive while the first PATCH is unanswered,
    // and both must be ignored. Once the refusal has ended the loading state, submitting is
    // possible again.
    submit(world);
    world.bloc.add(ProfileSetupEvent.back());
    await jest.advanceTimersByTimeAsync(0);
    answer.resolve(err(refused));
    await jest.advanceTimersByTimeAsync(0);
    expect(world.calls.filter((call) => call === 'PATCH')).toHaveLength(1);
    expect(world.bloc.state.kind).toBe('error');
    world.update = async () => ok(undefined);
    submit(world);
    await jest.advanceTimersByTimeAsync(0);
    expect(world.bloc.state.kind).toBe('success');
  });

  it('drops what the submission finds after the screen closed the bloc', async () => {
    const world = atBio();
    const answer = deferred<Result<void, Failure>>();
    world.update = () => answer.promise;
    const recorded = recordStates(world.bloc);
    submit(world);
    await jest.advanceTimersByTimeAsync(0);
    // Closing must not wait for the running save, whose answer comes only on the next line. That
    // late answer may then neither emit a state nor count as an error.
    await world.bloc.close();
    answer.resolve(ok(undefined));
    await jest.advanceTimersByTimeAsync(0);
    expect(recorded.states).toEqual([ProfileSetupState.loading(r0)]);
    expect(errors).toEqual([]);
  });
});
