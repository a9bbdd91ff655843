/*
 * Drives the option steps through their rendered checkboxes, "Other" field and next button, with a
 * scripted list in place of the server. A test scripts the list's answers, draws the page with
 * show, taps rows by label and then compares what onSave received. The first group holds the
 * answers back to look at loading, failure and retry; the later groups let the list arrive at once
 * and check how stored answers are placed, changed and handed back. Rows exist only after the list
 * has settled, so taps must come after show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PoliticalBeliefDto } from '@/core/domain/entities/profile_options/political_belief_dto';
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { ReligiousBeliefDto } from '@/core/domain/entities/profile_options/religious_belief_dto';
import { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import { Failure } from '@/core/domain/failure';
import { renderWithProviders } from '@/test/render_with_providers';
import { scriptedList, type ListAnswer } from '@/test/scripted_lookup_list';

import { ChildrenWidget } from './children_widget';
import { DrinkingOptionsWidget } from './drinking_options_widget';
import { GenderWidget } from './gender_widget';
import type { CreateLookupCubit } from './lookup_list_area';
import { MaritalStatusWidget } from './marital_status_widget';
import { PoliticalBeliefsWidget } from './political_beliefs_widget';
import { PronounsWidget } from './pronouns_widget';
import { ReligiousAffiliationsWidget } from './religious_affiliations_widget';
import { SelectQuestionsWidget } from './select_questions_widget';
import { SmokingOptionsWidget } from './smoking_options_widget';
import { WeedSmokingOptions } from './weed_smoking_options';

/**
 * The label goes into participationLevel, the field the status pages show as row text.
 */
const status = (id: string, label: string) =>
  new StatusOptionDto({ id, participationLevel: label });
const belief = (id: string, label: string) => new PoliticalBeliefDto({ id, affiliation: label });

/** Lets the list's answer arrive and be drawn. */
const settle = () =>
  act(async () => {
    // Each await gives up one microtask turn, so a promise chain of several links can finish
    // inside act. Timers are not advanced by this.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Throws when no row or more than one row has the name, so lists with repeated labels need a
 * lookup by position.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the raw children of each row's text in drawn order, so a label with a trailing blank stays
 * distinct from one without.
 */
const rowNames = () =>
  screen.getAllByRole('checkbox').map((r) => within(r).getByText(/^.*$/).props.children);
const next = () => screen.getByTestId('next-button');
/**
 * A query rather than a get: it gives null while the field is hidden, which lets tests assert its
 * absence.
 */
const otherField = () => screen.queryByTestId('other-field');
const tap = (name: string) => fireEvent.press(row(name));
/**
 * A press on a disabled button calls no handler, so a save made too early shows up as an onSave
 * that was not called.
 */
const save = () => fireEvent.press(next());

/**
 * Draws the page and waits once. With a held list the page is still loading afterwards; otherwise
 * its first answer or failure is already on screen.
 */
async function show(page: ReactElement) {
  renderWithProviders(page);
  await settle();
}

describe('every list page', () => {
  const noop = () => undefined;
  /** A page over a list that first fails, then answers with one option; each answer waits for `release`. */
  function listPage<T>(option: T, render: (create: CreateLookupCubit<T>) => ReactElement) {
    // The list is made inside the returned function, so each test gets a fresh script and call
    // count instead of sharing one made with the table. The closure also hides T, which lets pages
    // over different option types stand in one table.
    return (failure: Failure) => {
      const list = scriptedList<T>([failure, [option]], { hold: true });
      return { server: list.server, page: render(list.create) };
    };
  }
  const pages: [string, string, ReturnType<typeof listPage>][] = [
    [
      'relationship status',
      'What is your relationship status?',
      listPage(status('1', 'Single'), (c) => (
        <MaritalStatusWidget onSave={noop} buttonText="Next" createLookupCubit={c} />
      )),
    ],
    [
      'children',
      'Do you have children?',
      listPage(status('1', 'No kids'), (c) => (
        <ChildrenWidget onSave={noop} buttonText="Next" createLookupCubit={c} />
      )),
    ],
    [
      'political beliefs',
      'What are your political beliefs?',
      listPage(belief('1', 'Liberal'), (c) => (
        <PoliticalBeliefsWidget onSave={noop} createLookupCubit={c} />
      )),
    ],
    [
      'religion',
      'What’s your religious affiliation?',
      listPage(new ReligiousBeliefDto({ id: '1', religion: 'Buddhism' }), (c) => (
        <ReligiousAffiliationsWidget onSave={noop} createLookupCubit={c} />
      )),
    ],
    [
      'drinking',
      'Do you drink?',
      listPage(status('1', 'Socially'), (c) => (
        <DrinkingOptionsWidget onSave={noop} createLookupCubit={c} />
      )),
    ],
    [
      'smoking',
      'Do you smoke?',
      listPage(status('1', 'Never'), (c) => (
        <SmokingOptionsWidget onSave={noop} createLookupCubit={c} />
      )),
    ],
    [
      'marijuana',
      'Do you smoke marijuana?',
      listPage(status('1', 'Sometimes'), (c) => (
        <WeedSmokingOptions onSave={noop} createLookupCubit={c} />
      )),
    ],
    [
      'gender',
      'Which gender best describes you?',
      listPage('Woman', (c) => (
        <GenderWidget onSave={noop} buttonText="Next" createLookupCubit={c} />
      )),
    ],
    [
      'pronouns',
      'Select your pronouns',
      listPage('she/her', (c) => (
        <PronounsWidget
          onSave={noop}
          buttonText="Next"
          initialPronouns="she/her"
          createLookupCubit={c}
        />
      )),
    ],
    [
      'question choice',
      'Show off your personality',
      listPage(new ProfileQuestionDto({ id: '1', question: 'My happy place' }), (c) => (
        <SelectQuestionsWidget onSave={noop} buttonText="Next" createLookupCubit={c} />
      )),
    ],
  ];

  // The first column only names the test; the title is checked as the page's header, and open
  // builds the page around the failure made in the test.
  it.each(pages)(
    'the %s page asks its question, keeps its button off while the list loads or failed, and retries',
    async (_, title, open) => {
      const failure = new Failure({ message: '', code: -1, kind: 'noConnection' });
      const list = open(failure);
      await show(list.page);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByTestId('list-loading')).toBeTruthy();
      // Saving before the list is there would hand on "nothing" and clear a stored answer, so the
      // button must stay off here.
      expect(next()).toBeDisabled();

      list.server.release();
      await settle();
      expect(screen.getByText('No internet connection found. Check your connection')).toBeTruthy();
      // No row may be left in the failed state, which includes the "Other" row the gender page
      // adds by itself.
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
      expect(next()).toBeDisabled();

      // The retry starts a second load whose answer is held as well, so the spinner must come back
      // and stay until the next release.
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.getByTestId('list-loading')).toBeTruthy();
      list.server.release();
      await settle();
      // One call from the first drawing and one from the retry; a higher count would mean that
      // redrawing the page loads the list again.
      expect(list.server.calls).toBe(2);
      expect(screen.queryByText('Try again')).toBeNull();
      expect(screen.queryAllByRole('checkbox').length).toBeGreaterThan(0);
      // No row has been tapped, so an answer of "nothing" is enough for most of these pages. The
      // pronouns page needs an answer, which is why its entry starts with a stored "she/her".
      expect(next()).toBeEnabled();
    },
  );

  // The first two answers are failures the list reports as its state, and a message of its own is
  // shown in place of a general text. The third makes the load itself throw, which useLookupList
  // turns into an error state so that the spinner ends.
  it.each<[string, ListAnswer<StatusOptionDto>, string]>([
    [
      'a refusal with its own text',
      new Failure({ message: 'Lists are closed today', code: 422 }),
      'Lists are closed today',
    ],
    [
      'an answer of the wrong shape',
      new Failure({ message: '', code: -1, kind: 'unreadableAnswer' }),
      'The service had a problem. Please try again',
    ],
    [
      'a load that throws',
      { throws: new TypeError('boom') },
      'The service had a problem. Please try again',
    ],
  ])('shows %s in the list area with a retry', async (_, answer, text) => {
    const list = scriptedList([answer]);
    await show(<DrinkingOptionsWidget onSave={noop} createLookupCubit={list.create} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(next()).toBeDisabled();
  });
});

describe('single choice', () => {
  const options = [status('1', 'Single'), status('2', 'Married'), status('3', 'It’s complicated')];

  // The columns are the case, the stored id, the labels tapped in order and the id expected from
  // saving. With "2" stored, tapping "Single" moves the choice to "1", while tapping "Married"
  // takes it away.
  it.each<[string, string | undefined, string[], string | undefined]>([
    ['the stored answer', '2', [], '2'],
    ['an id the list lacks', '9', [], undefined],
    ['a tap on another option', '2', ['Single'], '1'],
    ['a second tap on the chosen option', '2', ['Married'], undefined],
    ['a tap, then a tap on the one chosen', undefined, ['Single', 'Single'], undefined],
  ])('hands on %s', async (_, initialId, taps, saved) => {
    const onSave = jest.fn();
    const list = scriptedList([options]);
    await show(
      <MaritalStatusWidget
        onSave={onSave}
        initialId={initialId}
        buttonText="Save Changes"
        createLookupCubit={list.create}
      />,
    );
    taps.forEach(tap);
    // At most one box may be ticked, and none when nothing is to be saved.
    expect(screen.queryAllByRole('checkbox', { checked: true }).length).toBe(saved ? 1 : 0);
    save();
    // With no saved id, find matches no option and gives undefined, which is just what the page
    // must hand on.
    expect(onSave).toHaveBeenCalledWith(options.find((o) => o.id === saved));
  });
});

describe('single choice with Other', () => {
  const other = belief('9', 'Other');
  // The option to be moved stands first, so leaving it in place would be noticed. The second
  // "Other" and the lower-case one show that only the first exact match moves.
  const options = [other, belief('1', 'Liberal'), belief('8', 'Other'), belief('2', 'other')];

  async function showBeliefs(props: { initialId?: string; initialOtherText?: string } = {}) {
    const onSave = jest.fn();
    // Adds a label with a trailing blank, which must not count as "Other".
    const list = scriptedList([[...options, belief('3', 'Other ')]]);
    await show(
      <PoliticalBeliefsWidget onSave={onSave} createLookupCubit={list.create} {...props} />,
    );
    return onSave;
  }

  /** The server's own "Other", listed last. */
  const tapServerOther = () => fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);

  it('lists the first option labelled exactly "Other" last and keeps the rest in order', async () => {
    await showBeliefs();
    // The ids behind these labels are 1, 8, 2, 3 and 9: the first "Other" has gone from the front
    // to the end, and the one with id 8 keeps its place.
    expect(rowNames()).toEqual(['Liberal', 'Other', 'other', 'Other ', 'Other']);
  });

  it.each([
    ['"Other"', 'Other', true],
    ['"other"', 'other', false],
    ['"Other " with a blank', 'Other ', false],
    ['"Liberal"', 'Liberal', false],
  ])('choosing %s shows the text field: %s', async (_, label, shown) => {
    await showBeliefs();
    // Picks the row by position because two rows read "Other"; lastIndexOf gives 4 for that label,
    // the moved option.
    fireEvent.press(screen.getAllByRole('checkbox')[rowNames().lastIndexOf(label)]!);
    expect(otherField() !== null).toBe(shown);
  });

  it('needs a text with "Other", keeps it while another option is chosen, hands it on only with "Other"', async () => {
    const onSave = await showBeliefs();
    tapServerOther();
    expect(next()).toBeDisabled();
    // A single blank is enough to enable the button, since only an empty text is refused.
    fireEvent.changeText(otherField()!, ' ');
    expect(next()).toBeEnabled();
    fireEvent.changeText(otherField()!, 'Green');
    tap('Liberal');
    expect(otherField()).toBeNull();
    save();
    // "Green" is still held by the page at this point, yet undefined is handed on because
    // "Liberal" is the choice.
    expect(onSave).toHaveBeenLastCalledWith(options[1], undefined);
    tapServerOther();
    expect(otherField()!.props.value).toBe('Green');
    save();
    expect(onSave).toHaveBeenLastCalledWith(other, 'Green');
  });

  it('opens with the stored "Other" and its text, and hands both back unchanged', async () => {
    // Id "9" picks the moved option and not its namesake with id "8", so the stored answer is
    // matched by id and not by label.
    const onSave = await showBeliefs({ initialId: '9', initialOtherText: 'Pirate' });
    expect(otherField()!.props.value).toBe('Pirate');
    save();
    expect(onSave).toHaveBeenCalledWith(other, 'Pirate');
  });
});

describe('gender', () => {
  // Holds no "Other": the page draws that row itself after the server's genders.
  const genders = ['Woman', 'Man', 'Non-binary'];

  async function showGender(initialGender?: string) {
    const onSave = jest.fn();
    const list = scriptedList([genders]);
    await show(
      <GenderWidget
        onSave={onSave}
        buttonText="Next"
        initialGender={initialGender}
        createLookupCubit={list.create}
      />,
    );
    return onSave;
  }

  // An empty ticked label means that no row is checked. "Two-spirit" is not in the list, so it
  // opens as "Other" with that text and comes back as the same plain string.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['a stored server gender', 'Man', 'Man', 'Man'],
    ['a stored gender of the user’s own, as "Other"', 'Two-spirit', 'Other', 'Two-spirit'],
    ['nothing stored', undefined, '', undefined],
  ])('opens with %s and hands it back unchanged', async (_, initial, ticked, saved) => {
    const onSave = await showGender(initial);
    const checked = screen.queryAllByRole('checkbox', { checked: true });
    expect(checked.length).toBe(ticked ? 1 : 0);
    if (ticked) expect(row(ticked)).toBeChecked();
    save();
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  it('needs a text with "Other"; a tap on a server gender clears the text', async () => {
    const onSave = await showGender();
    tap('Other');
    expect(next()).toBeDisabled();
    fireEvent.changeText(otherField()!, 'Genderfluid');
    // Unlike the beliefs page, a tap on a gender starts from an empty choice, so "Genderfluid" is
    // gone when "Other" is opened again.
    tap('Woman');
    expect(otherField()).toBeNull();
    tap('Other');
    expect(otherField()!.props.value).toBe('');
    // Unticking "Other" leaves nothing chosen, which this page accepts: the button is enabled
    // again and undefined is saved.
    tap('Other');
    save();
    expect(onSave).toHaveBeenCalledWith(undefined);
  });
});

describe('pronouns', () => {
  const server = ['he/him', 'she/her', 'they/them'];

  async function showPronouns(initialPronouns?: string) {
    const onSave = jest.fn();
    const list = scriptedList([server]);
    await show(
      <PronounsWidget
        onSave={onSave}
        buttonText="Next"
        initialPronouns={initialPronouns}
        createLookupCubit={list.create}
      />,
    );
    return onSave;
  }

  // The columns are the stored text, the rows ticked, the text in the "Other" field (null when it
  // is hidden) and the text saved. Parts are divided by a slash with blanks around it, so "he/him"
  // stays whole, while "he / him" matches no row and comes back as own text. A repeated pronoun is
  // saved once.
  it.each<[string, string[], string | null, string]>([
    ['he/him / xe/xem / ze/zir', ['he/him'], 'xe/xem / ze/zir', 'he/him / xe/xem / ze/zir'],
    ['she/her / he/him', ['she/her', 'he/him'], null, 'she/her / he/him'],
    ['xe/xem', [], 'xe/xem', 'xe/xem'],
    ['they/them / they/them', ['they/them'], null, 'they/them'],
    ['he / him', [], 'he / him', 'he / him'],
  ])(
    'splits %p into ticks and the Other text and joins them back',
    async (stored, ticked, own, saved) => {
      const onSave = await showPronouns(stored);
      const checked = screen.queryAllByRole('checkbox', { checked: true });
      // A shown own text adds one to the count, because the "Other" row is ticked too.
      expect(checked.length).toBe(ticked.length + (own === null ? 0 : 1));
      ticked.forEach((p) => expect(row(p)).toBeChecked());
      expect(otherField()?.props.value ?? null).toBe(own);
      save();
      expect(onSave).toHaveBeenCalledWith(saved);
    },
  );

  // A saved value of null means that the button must be disabled. The last case taps "they/them"
  // before "he/him", the reverse of the server's order, and expects the tap order in the result; a
  // typed text equal to a ticked pronoun is not added again.
  it.each<[string, string | undefined, string[], string | undefined, string | null]>([
    ['nothing stored and nothing ticked', undefined, [], undefined, null],
    ['an empty stored text: "Other" with no text', '', [], undefined, null],
    [
      '"Other" ticked beside a pronoun but no text',
      undefined,
      ['she/her', 'Other'],
      undefined,
      null,
    ],
    ['a text equal to a ticked pronoun', undefined, ['she/her', 'Other'], 'she/her', 'she/her'],
    [
      'pronouns and a text, in tap order',
      undefined,
      ['they/them', 'he/him', 'Other'],
      'fae/faer',
      'they/them / he/him / fae/faer',
    ],
  ])('with %s', async (_, stored, taps, typed, saved) => {
    const onSave = await showPronouns(stored);
    taps.forEach(tap);
    // The field exists only while "Other" is ticked, so the cases that type a text have "Other"
    // among their taps.
    if (typed !== undefined) fireEvent.changeText(otherField()!, typed);
    if (saved === null) expect(next()).toBeDisabled();
    else {
      save();
      expect(onSave).toHaveBeenCalledWith(saved);
    }
  });

  it('hands on the ticked pronouns without the text once "Other" is unticked after a save', async () => {
    const onSave = await showPronouns('he/him / xe/xem');
    save();
    tap('Other');
    save();
    // Comparing the whole call list proves that there were exactly two saves, and that the first
    // did not fix the answer for the second.
    expect(onSave.mock.calls).toEqual([['he/him / xe/xem'], ['he/him']]);
  });
});
