/*
 * Tests the pages for choosing questions, answering one and writing the bio. Each group has a
 * helper that draws its page with spies; the tests then tap or type and compare what reached
 * onSave. The choice page gets its rows from a promise, so its helper waits before it returns,
 * while the other two can be used at once. Both text pages measure length in UTF-16 code units,
 * and their limits are tested on either side.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { Failure } from '@/core/domain/failure';
import { renderWithProviders } from '@/test/render_with_providers';
import { scriptedList } from '@/test/scripted_lookup_list';

import { FileUploadCubit } from '../../application/file_upload_cubit';
import { AnswerQuestionWidget } from './answer_question_widget';
import { BioWidget } from './bio_widget';
import { SelectQuestionsWidget } from './select_questions_widget';

/**
 * Each awaited promise gives waiting callbacks one turn; five turns let a short chain finish, and
 * act applies the updates it causes. Timers are not waited for.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

const next = () => screen.getByTestId('next-button');
const field = () => screen.getByTestId('answer-field');
/**
 * A query rather than a get, since a missing message is a valid result here and get would throw.
 */
const errorText = () => screen.queryByTestId('error-text');

describe('question choice', () => {
  const questions = ['A', 'B', 'C', 'D'].map(
    (id) => new ProfileQuestionDto({ id, question: `Question ${id}` }),
  );
  const tap = (id: string) =>
    fireEvent.press(screen.getByRole('checkbox', { name: `Question ${id}` }));

  // The rows appear once the scripted list has answered, so a tap before settle would find no
  // checkbox.
  async function showChoice(selectedQuestionIds?: string[]) {
    const onSave = jest.fn();
    const list = scriptedList([questions]);
    renderWithProviders(
      <SelectQuestionsWidget
        onSave={onSave}
        buttonText="Answer questions"
        selectedQuestionIds={selectedQuestionIds}
        createLookupCubit={list.create}
      />,
    );
    await settle();
    return onSave;
  }

  // Columns: the case, ids chosen before, taps, the expected choice and the button's label.
  // Tapping A, B, A, D gives A, then A and B, then B, then B and D. A third choice is ignored
  // rather than replacing an older one, and the unknown id Z drops out because the list has no
  // such question. With nothing chosen the button has another label but still hands on an empty
  // list.
  it.each<[string, string[] | undefined, string[], string[], string]>([
    ['no taps', undefined, [], [], 'Save Changes'],
    ['one tap', undefined, ['C'], ['C'], 'Answer questions'],
    [
      'a third tap while two are chosen',
      undefined,
      ['B', 'A', 'C'],
      ['B', 'A'],
      'Answer questions',
    ],
    [
      'the first of two unticked, then another',
      undefined,
      ['A', 'B', 'A', 'D'],
      ['B', 'D'],
      'Answer questions',
    ],
    ['ids chosen before, one unknown', ['Z', 'C'], [], ['C'], 'Answer questions'],
    ['ids chosen before, in their order', ['D', 'B'], [], ['D', 'B'], 'Answer questions'],
  ])('after %s hands on the chosen in tap order', async (_, selected, taps, chosen, label) => {
    const onSave = await showChoice(selected);
    taps.forEach(tap);
    expect(screen.queryAllByRole('checkbox', { checked: true }).length).toBe(chosen.length);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(next());
    // The page hands on whole questions, not ids, so the expected ids are looked up in the same
    // list, in their order.
    expect(onSave).toHaveBeenCalledWith(chosen.map((id) => questions.find((q) => q.id === id)));
  });

  it('shows the line under its title as written', async () => {
    await showChoice();
    expect(
      screen.getByText(
        'Select one or two questions to answer below -  whichever resonate with you the most!',
      ),
    ).toBeTruthy();
  });
});

/** A text of `units` UTF-16 code units; with emoji each character counts two. */
const textOf = (units: number, emoji = false) =>
  emoji ? '😀'.repeat(units / 2) : 'x'.repeat(units);

describe('answer', () => {
  const tooLong = 'Your answer is too long. Answers must be 255 characters or less';

  function showAnswer(
    props: { initialAnswer?: string; upload?: () => Promise<Result<void, Failure>> } = {},
  ) {
    const onSave = jest.fn();
    const onUploaded = jest.fn();
    // Uploads succeed at once unless the test brings its own. The page is given this same cubit,
    // so a test can start an upload from outside and watch the page follow.
    const cubit = new FileUploadCubit({
      uploadFile: props.upload ?? (async () => ok(undefined)),
    });
    renderWithProviders(
      <AnswerQuestionWidget
        onSave={onSave}
        onUploaded={onUploaded}
        buttonText="Next Question"
        questionText="My happy place"
        questionNumber={1}
        initialAnswer={props.initialAnswer}
        createFileUploadCubit={() => cubit}
      />,
    );
    return { onSave, onUploaded, cubit };
  }

  // The flags are "handed on" and "message shown"; an empty answer is neither. 254 units are 127
  // emoji, so one more letter makes exactly 255 and passes, while 128 emoji are 256 units and fail
  // although they are far fewer than 255 characters to the eye.
  it.each<[string, string, boolean, boolean]>([
    ['nothing', '', false, false],
    ['one character', 'x', true, false],
    ['255 characters', textOf(255), true, false],
    ['256 characters', textOf(256), false, true],
    ['254 units of emoji and a letter', `${textOf(254, true)}x`, true, false],
    ['256 units of emoji', textOf(256, true), false, true],
  ])(
    'an answer of %s: counted, checked, handed on only within the limit',
    (_, text, valid, error) => {
      const { onSave } = showAnswer();
      fireEvent.changeText(field(), text);
      expect(screen.getByText(`${text.length}/255`)).toBeTruthy();
      // A missing element gives undefined, which is turned into null so that both outcomes can be
      // compared in one line.
      expect(errorText()?.props.children ?? null).toBe(error ? tooLong : null);
      fireEvent.press(next());
      // Comparing the whole call list checks the number of calls and the text together; an empty
      // list means that the press did nothing.
      expect(onSave.mock.calls).toEqual(valid ? [[text]] : []);
    },
  );

  it('clears the limit message when the text is back within the limit', () => {
    showAnswer();
    fireEvent.changeText(field(), textOf(256));
    // One unit less is enough: the message goes and the button works again without a press in
    // between.
    fireEvent.changeText(field(), textOf(255));
    expect(errorText()).toBeNull();
    expect(next()).toBeEnabled();
  });

  // The stored text is valid in itself, so it is the missing focus that disables the button. The
  // blanks at both ends show that the answer is not trimmed.
  it('waits for the cursor before it hands on a stored answer, and hands it on with its blanks', () => {
    const { onSave } = showAnswer({ initialAnswer: '  By the sea ' });
    expect(next()).toBeDisabled();
    fireEvent(field(), 'focus');
    fireEvent.press(next());
    expect(onSave).toHaveBeenCalledWith('  By the sea ');
  });

  it.each([
    ['a failed upload shows its message', err(new Failure({ message: 'File too big', code: 422 }))],
    ['a finished upload hands on', ok(undefined)],
  ])('follows its upload holder: %s', async (_, answer) => {
    // Replaced by the real resolver when the upload starts; the empty function gives the variable
    // a value until then.
    let finish: (result: Result<void, Failure>) => void = () => undefined;
    const { onUploaded, cubit } = showAnswer({
      upload: () => new Promise((resolve) => (finish = resolve)),
    });
    // The upload is not awaited, because it stays open until finish is called below and the test
    // would otherwise wait for itself.
    act(() => {
      void cubit.uploadFile({ path: 'file:///voice/vessa_voice_note-1.mp4' }, '1');
    });
    expect(screen.queryByTestId('next-button')).toBeNull();
    expect(screen.getByTestId('submit-progress')).toBeTruthy();
    await act(async () => finish(answer));
    expect(screen.getByTestId('next-button')).toBeTruthy();
    // Success calls onUploaded once and shows no message; failure does the reverse. The button is
    // back in both cases, so the user can try again.
    expect(onUploaded).toHaveBeenCalledTimes(answer.isOk() ? 1 : 0);
    expect(screen.queryByText('File too big') !== null).toBe(answer.isErr());
  });
});

describe('bio', () => {
  const tooLong = 'Your answer is too long. Answers must be 1000 characters or less';

  function showBio(isSubmitting = false) {
    const onSave = jest.fn();
    const view = renderWithProviders(
      <BioWidget onSave={onSave} buttonText="Done!" isSubmitting={isSubmitting} />,
    );
    return { onSave, view };
  }

  // The flag covers both the hand-on and the missing message. Unlike an answer, an empty bio is
  // valid. 1002 units are 501 emoji, over the limit by units though not by characters.
  it.each<[string, string, boolean]>([
    ['nothing', '', true],
    ['1000 characters', textOf(1000), true],
    ['1001 characters', textOf(1001), false],
    ['1002 units of emoji', textOf(1002, true), false],
    ['words with blanks around them', ' Hi there ', true],
  ])(
    'a bio of %s: counted, checked, handed on as typed only within the limit',
    (_, text, valid) => {
      const { onSave } = showBio();
      fireEvent.changeText(field(), text);
      expect(screen.getByText(`${text.length}/1000`)).toBeTruthy();
      expect(errorText()?.props.children ?? null).toBe(valid ? null : tooLong);
      fireEvent.press(next());
      expect(onSave.mock.calls).toEqual(valid ? [[text]] : []);
    },
  );

  it('shows progress in place of its button while the answers are being sent', () => {
    const { onSave, view } = showBio(true);
    expect(screen.queryByTestId('next-button')).toBeNull();
    expect(screen.getByTestId('submit-progress')).toBeTruthy();
    // The same page is drawn again with the flag off, as when sending has ended: the button
    // returns and hands on the untouched, empty bio.
    view.rerender(<BioWidget onSave={onSave} buttonText="Done!" isSubmitting={false} />);
    fireEvent.press(next());
    expect(onSave).toHaveBeenCalledWith('');
  });
});
