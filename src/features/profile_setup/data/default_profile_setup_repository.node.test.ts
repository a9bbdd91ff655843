/**
 * The questionnaire's lists and the personal profile's writes over loopback
 * HTTP against the local API: the holders as the pages use them, the profile
 * as the next read of the user shows it, and the server's refusals.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { QuestionAnswer } from '@/core/domain/entities/profile_options/question_answer';
import { Tokens } from '@/di/tokens';
import { ChildrenCubit } from '@/features/profile_setup/application/lookup/children_cubit';
import { DrinkingCubit } from '@/features/profile_setup/application/lookup/drinking_cubit';
import { GenderCubit } from '@/features/profile_setup/application/lookup/gender_cubit';
import { LookupState } from '@/features/profile_setup/application/lookup/lookup_state';
import { MaritalStatusCubit } from '@/features/profile_setup/application/lookup/marital_status_cubit';
import { PoliticalBeliefCubit } from '@/features/profile_setup/application/lookup/political_belief_cubit';
import { PronounsCubit } from '@/features/profile_setup/application/lookup/pronouns_cubit';
import { QuestionsCubit } from '@/features/profile_setup/application/lookup/questions_cubit';
import { ReligiousAffiliationCubit } from '@/features/profile_setup/application/lookup/religious_affiliation_cubit';
import { SmokingCubit } from '@/features/profile_setup/application/lookup/smoking_cubit';
import { WeedSmokingCubit } from '@/features/profile_setup/application/lookup/weed_smoking_cubit';
import { ProfileUpdateDto } from '@/features/profile_setup/domain/profile_update_dto';
import { SocialProfileDto } from '@/features/profile_setup/domain/social_profile_dto';
import { InMemoryUploadFiles } from '@/platform/files/upload_file_port';
import { recordStates } from '@/test/holder_recording';
import { demoUsers, failureShape as shape, setUpLocalApi } from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

/**
 * Shared by the whole file, while each test opens its own container. The refusal cases need sam
 * without a profile although an earlier test creates one, so they rely on the accounts starting
 * over for each test.
 */
const local = setUpLocalApi();

/**
 * Account `2` of the local API, which starts without a personal profile. Signing in without
 * credentials gives account `1`, alex, whose profile is complete.
 */
const sam = { email: 'sam@vessa.local', password: 'Sunrise-2024' };
const lists = JSON.parse(
  readFileSync(join(__dirname, '../../../../local-api/fixtures/profile_options.json'), 'utf8'),
) as Record<string, unknown[]>;

/**
 * Each row holds the test's title, the holder class, the list's key in the fixture and the last
 * segment of its URL. The last two differ where a name has two words, as in `marital_status` and
 * `marital-status`. `as const` keeps the rows as tuples, so the test's arguments get exact types.
 */
const holders = [
  ['GenderCubit', GenderCubit, 'genders', 'genders'],
  ['PronounsCubit', PronounsCubit, 'pronouns', 'pronouns'],
  ['MaritalStatusCubit', MaritalStatusCubit, 'marital_status', 'marital-status'],
  ['ChildrenCubit', ChildrenCubit, 'children', 'children'],
  ['DrinkingCubit', DrinkingCubit, 'drinking', 'drinking'],
  ['SmokingCubit', SmokingCubit, 'smoking', 'smoking'],
  ['WeedSmokingCubit', WeedSmokingCubit, 'weed_smoking', 'weed-smoking'],
  ['PoliticalBeliefCubit', PoliticalBeliefCubit, 'politics', 'politics'],
  ['ReligiousAffiliationCubit', ReligiousAffiliationCubit, 'religions', 'religions'],
  ['QuestionsCubit', QuestionsCubit, 'personality_questions', 'personality-questions'],
] as const;

/**
 * Brings both kinds of option to plain JSON for the comparison with the fixture: texts stay as
 * they are, records go through `toJson()`.
 */
const asJson = (option: unknown) =>
  typeof option === 'string' ? option : (option as { toJson(): unknown }).toJson();

describe('the option lists', () => {
  it.each(holders)(
    '%s loads its list in the server’s order on the client token',
    async (_name, Holder, list, path) => {
      const c = await local.open();
      // The holders have different state types, so the test asks for the small shape they share: a
      // `load()` and a `state`.
      const holder = c.locator.get<{ load(): Promise<void>; state: unknown }>(Holder);
      await holder.load();
      const state = holder.state as { kind: string; data: readonly unknown[] };
      expect(state.kind).toBe('success');
      // Array equality checks length and order. Records are matched loosely because `toJson()` may
      // write more than the fixture holds; a question, for one, writes `answer: null` when it has
      // no answer.
      expect(state.data.map(asJson)).toEqual(
        lists[list]!.map((option) =>
          typeof option === 'string' ? option : expect.objectContaining(option),
        ),
      );
      // Nobody signs in during this test, so the bearer token on the request cannot be a user's.
      const [call] = local.api.requestLog.find('GET', `/api/v1/${path}`);
      expect(call?.headers.authorization).toMatch(/^Bearer /);
    },
  );

  // Ties two fixtures together: a choice stored in the demo profile has to equal one whole entry
  // of its list, id and label alike. A label changed in one fixture and not in the other fails
  // here.
  it('offers the choices of the seeded complete profile under the same ids and labels', () => {
    const alex = demoUsers.users[0]!.personal as Record<string, Record<string, string>>;
    const offered = [
      ['genders', alex['gender']],
      ['pronouns', alex['pronouns']],
      ['politics', alex['political_beliefs']],
      ['religions', alex['religious_affiliation']],
      ['smoking', alex['smoking']],
      ['drinking', alex['drinking']],
      ['marital_status', alex['marital_status']],
      ['children', alex['children']],
      ['weed_smoking', alex['weed_smoking']],
      ['personality_questions', alex['personality_question1']],
      ['personality_questions', alex['personality_question2']],
    ] as const;
    for (const [list, choice] of offered) expect(lists[list]).toContainEqual(choice);
    // The two lists keep their label under different fields, `affiliation` and `religion`.
    // Searching the serialised list for the quoted word finds it under either, and the quotes rule
    // out a longer label that merely contains it.
    for (const list of ['politics', 'religions']) {
      expect(JSON.stringify(lists[list])).toContain('"Other"');
    }
  });

  // Each row gives the injected fault, the state as text and the failure's kind, where `undefined`
  // stands for a success. The message is filled just for the 422, whose body carries one; the
  // other errors leave it empty. An empty list counts as a success.
  it.each([
    ['an empty list', { status: 200, body: { data: [] } }, 'success(data: [])', undefined],
    [
      'a refusal with its message',
      { status: 422, body: { message: 'Not today' } },
      'error(message: Not today)',
      'clientError',
    ],
    ['a server error', { status: 500, body: 'boom' }, 'error(message: )', 'serverError'],
    [
      'an option that is not a text',
      { status: 200, body: { data: [7] } },
      'error(message: )',
      'unreadableAnswer',
    ],
    ['no list', { status: 200, body: { data: {} } }, 'error(message: )', 'unreadableAnswer'],
    ['a dropped connection', { dropConnection: true }, 'error(message: )', 'noConnection'],
  ])('turns %s into a state the page can show', async (_case, fault, text, kind) => {
    const c = await local.open();
    const holder = c.locator.get(GenderCubit);
    // The fault has to be in place before `load()` sends its request, and `times: 1` limits it to
    // one request.
    local.api.faults.add({ path: '/api/v1/genders', times: 1, ...fault });
    await holder.load();
    const state = holder.state;
    expect(LookupState.toText(state, 'String')).toBe(`LookupState<String>.${text}`);
    // A state has a `failure` only when its kind is `error`, so the check narrows the type before
    // reading it.
    expect(state.kind === 'error' ? state.failure.kind : undefined).toBe(kind);
  });

  it('passes through loading again on the next load', async () => {
    const c = await local.open();
    const holder = c.locator.get(PronounsCubit);
    const recorded = recordStates(holder);
    await holder.load();
    await holder.load();
    // The first load adds no `loading` entry to the recording, just its success. The second starts
    // from a success, so its way back through `loading` shows up.
    expect(recorded.states.map((state) => state.kind)).toEqual(['success', 'loading', 'success']);
  });
});

describe('the personal profile', () => {
  const bytes = new Uint8Array([0x66, 0x74, 0x79, 0x70]);
  // Stands in for the device's files. The keys must equal the paths given to `uploadImage` below,
  // or the upload finds no bytes.
  const photoFiles = new InMemoryUploadFiles(
    new Map([
      ['/photos/1.HEIC', bytes],
      ['/photos/2.HEIC', bytes],
    ]),
  );
  // A valid record that the refusal cases below vary through `copyWith`, which leaves this one
  // unchanged. The outer blanks, the markup, the quote and the leap day are there to show that the
  // server stores texts as sent.
  const basics = new ProfileUpdateDto({
    firstName: `  Sam <b>O'Neil</b> & co`,
    birthday: '2000-02-29',
    pronouns: 'they/them / fae/faer',
  });

  it('is created with the basics, completed later, and read back as written', async () => {
    const c = await local.open({ platform: { uploadFiles: photoFiles } });
    await local.signIn(c, sam);
    const images = c.locator.get(Tokens.imageRepository);
    const photos = [];
    // The uploads run one after the other, so the order of the collected ids is the order in which
    // the profile should list the photos.
    for (const path of ['/photos/1.HEIC', '/photos/2.HEIC']) {
      photos.push(
        (
          await images.uploadImage('personal', { path, name: 'p.HEIC', mimeType: undefined })
        )._unsafeUnwrap(),
      );
    }
    const repository = c.locator.get(Tokens.profileSetupRepository);
    // The profile has to be created before it can be updated; an update without one is refused, as
    // a case below shows.
    (await repository.createPersonalProfile(basics))._unsafeUnwrap();
    // The question text sent here differs on purpose from the server's. The read below gives the
    // list's wording for the id, which proves that only the id and the answer count.
    const answer = (id: string, text: string) =>
      new ProfileQuestionDto({ id, question: 'sent along, not stored', answer: text });
    // Built on the basics, so the PATCH repeats them. Two texts sit exactly on their limits: the
    // first answer has 255 characters, and 500 emoji of two UTF-16 units each make a bio of 1000.
    const complete = basics.copyWith({
      gender: 'Non-binary',
      politicalBeliefs: '6',
      politicalBeliefsOther: 'Green <i>ish</i>',
      religiousAffiliation: '5',
      smoking: '1',
      maritalStatusId: '2',
      childrenId: '3',
      drinking: '2',
      weedSmoking: '1',
      workplaceName: '',
      profileQuestion1: answer('3', 'x'.repeat(255)),
      profileQuestion2: answer('1', ' Pancakes & "jazz" '),
      bio: '😀'.repeat(500),
      userLat: 40.1,
      userLng: -83.2,
      socials: [new SocialProfileDto({ id: '1', url: '@sam' })],
    });
    (await repository.updatePersonalProfile(complete))._unsafeUnwrap();

    // The writes return no value, so the outcome is checked through a fresh read of the user.
    const user = (await c.locator.get(Tokens.userRepository).getSelf())._unsafeUnwrap();
    const personal = user.personal!;
    expect([
      personal.firstName,
      personal.birthday,
      personal.pronouns,
      personal.starSign.name,
    ]).toEqual([`  Sam <b>O'Neil</b> & co`, '2000-02-29', 'they/them / fae/faer', 'Pisces']);
    // Ids went out and labels come back: belief `6` is read as `Other`, religion `5` as
    // `Spiritual`, marital status `2` as `In a relationship` and children `3` as `Maybe someday`.
    // The empty workplace stays an empty text and does not turn into an absent one.
    expect([
      personal.politicalBeliefs?.affiliation,
      personal.politicalBeliefsOther,
      personal.religiousAffiliation?.religion,
      personal.maritalStatus?.participationLevel,
      personal.children?.participationLevel,
      personal.workplaceName,
      personal.bio?.length,
    ]).toEqual([
      'Other',
      'Green <i>ish</i>',
      'Spiritual',
      'In a relationship',
      'Maybe someday',
      '',
      1000,
    ]);
    // The order follows the two question slots, not the ids, so question `3` comes before question
    // `1`.
    expect(personal.questions).toEqual([
      new QuestionAnswer({
        id: '3',
        question: 'The way to win me over is',
        answer: 'x'.repeat(255),
      }),
      new QuestionAnswer({ id: '1', question: 'My perfect Sunday', answer: ' Pancakes & "jazz" ' }),
    ]);
    expect(personal.photos?.map((photo) => photo.id)).toEqual(photos.map((photo) => photo.id));
    // The link was sent with an id and an address alone; its name is added on the way back.
    expect(personal.socials?.map((social) => [social.name, social.url])).toEqual([
      ['Instagram', '@sam'],
    ]);
    expect(local.api.store.accounts.position('2')).toEqual({ latitude: 40.1, longitude: -83.2 });
  });

  it('clears an option sent as null and keeps what the body does not name', async () => {
    const c = await local.open();
    await local.signIn(c);
    const users = c.locator.get(Tokens.userRepository);
    const before = (await users.getSelf())._unsafeUnwrap().personal!;
    // `fromPersonal` takes over the options and the questions but not the names or the birthday,
    // so those are missing from the body and must survive. `smoking` given as `undefined` is
    // written as `null`, which clears it.
    const edit = ProfileUpdateDto.fromPersonal(before).copyWith({ smoking: undefined, bio: 'New' });
    (
      await c.locator.get(Tokens.profileSetupRepository).updatePersonalProfile(edit)
    )._unsafeUnwrap();
    const after = (await users.getSelf())._unsafeUnwrap().personal!;
    // Comparing whole profiles shows that the two edited fields changed and that nothing else did.
    expect(after.equals(before.copyWith({ smoking: undefined, bio: 'New' }))).toBe(true);
  });

  const today = new Date();
  // The first of January 17 years back gives an age of 17 on any day of the current UTC year: in
  // 2025 it is 2008-01-01, whose owner turns 18 in 2026.
  const seventeen = `${today.getUTCFullYear() - 17}-01-01`;
  // Each row names the account, the call, the record and the server's message. A row built on the
  // basics breaks one rule at a time, so the message can name just that field. The length cases
  // run as alex, who has a profile to change, and miss their limits by one: 128 emoji are 256
  // units against 255, and the bio has 1001 against 1000. 2001 is no leap year, so its 29 February
  // does not exist.
  it.each<[string, 'sam' | 'alex', 'create' | 'update', ProfileUpdateDto, string]>([
    [
      'no first name',
      'sam',
      'create',
      basics.copyWith({ firstName: undefined }),
      'The firstname field is required.',
    ],
    [
      'a first name of blanks',
      'sam',
      'create',
      basics.copyWith({ firstName: '   ' }),
      'The firstname field is required.',
    ],
    [
      'no pronouns',
      'sam',
      'create',
      basics.copyWith({ pronouns: undefined }),
      'The pronouns field is required.',
    ],
    [
      'someone under 18',
      'sam',
      'create',
      basics.copyWith({ birthday: seventeen }),
      'You must be 18 or over.',
    ],
    [
      'a day that does not exist',
      'sam',
      'create',
      basics.copyWith({ birthday: '2001-02-29' }),
      'The birthday must be a date in the form yyyy-MM-dd.',
    ],
    [
      'an unknown option',
      'sam',
      'create',
      basics.copyWith({ smoking: '99' }),
      'The selected smoking_id is invalid.',
    ],
    [
      'a profile that exists',
      'alex',
      'create',
      basics,
      'The personal profile has already been created.',
    ],
    [
      'a change before the profile exists',
      'sam',
      'update',
      new ProfileUpdateDto({ bio: 'Hi' }),
      'Create the personal profile first.',
    ],
    [
      'an answer over 255 units',
      'alex',
      'update',
      new ProfileUpdateDto({
        profileQuestion1: new ProfileQuestionDto({ id: '1', answer: '😀'.repeat(128) }),
      }),
      'The personality_answer1.answer may not be greater than 255 characters.',
    ],
    [
      'a bio over 1000 units',
      'alex',
      'update',
      new ProfileUpdateDto({ bio: 'x'.repeat(1001) }),
      'The biography may not be greater than 1000 characters.',
    ],
  ])('refuses %s with a message and changes nothing', async (_case, who, how, record, message) => {
    const c = await local.open();
    // `undefined` leaves `signIn` to its default account, alex, which matches id `1` on the next
    // line.
    await local.signIn(c, who === 'sam' ? sam : undefined);
    const id = who === 'sam' ? '2' : '1';
    const stored = local.api.store.accounts.find(id)!.personal;
    const repository = c.locator.get(Tokens.profileSetupRepository);
    const result =
      how === 'create'
        ? await repository.createPersonalProfile(record)
        : await repository.updatePersonalProfile(record);
    // `_unsafeUnwrapErr` throws on an `Ok`, so a write that the server accepts fails the test
    // here.
    expect(shape(result._unsafeUnwrapErr())).toEqual(['clientError', 422, message]);
    expect(local.api.store.accounts.find(id)!.personal).toEqual(stored);
  });
});

/**
 * The container's type is derived from the helper itself: its second parameter, one element of
 * that list, the element's `call`, and that function's first argument. The type thus follows the
 * helper's signature.
 */
const repository = (
  c: Parameters<Parameters<typeof describeResultsNeverReject>[1][number]['call']>[0],
) => c.locator.get(Tokens.profileSetupRepository);

// The writes need a user and return without reading the body, hence `signedIn` and
// `answerIgnored`. The lists work on the client token and do parse their body. One list of texts
// and one of records cover both kinds of element reader.
describeResultsNeverReject(local, [
  {
    name: 'createPersonalProfile',
    path: '/api/v1/users/personal',
    signedIn: true,
    answerIgnored: true,
    call: (c) => repository(c).createPersonalProfile(new ProfileUpdateDto({})),
  },
  {
    name: 'updatePersonalProfile',
    path: '/api/v1/users/personal',
    signedIn: true,
    answerIgnored: true,
    call: (c) => repository(c).updatePersonalProfile(new ProfileUpdateDto({ bio: 'Hi' })),
  },
  {
    name: 'genders',
    path: '/api/v1/genders',
    signedIn: false,
    call: (c) => repository(c).genders(),
  },
  {
    name: 'profileQuestions',
    path: '/api/v1/personality-questions',
    signedIn: false,
    call: (c) => repository(c).profileQuestions(),
  },
]);
