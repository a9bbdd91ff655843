/*
 * Checks the question editing steps as pure functions, with no page rendered. Each step returns an
 * outcome that either shows another answer page or carries the two question places to send, and
 * `described` flattens both kinds into plain values so that one table can compare them. The rest
 * covers what the table cannot show: the answer carried to the second page, and the shorter form
 * sent for a stored question.
 */
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import type { ProfileQuestionFields } from '@/features/profile_setup/domain/profile_update_dto';

import {
  firstAnswered,
  questionsChosen,
  secondAnswered,
  storedQuestionAnswered,
  type QuestionFlowOutcome,
} from './question_edit_flow';

/**
 * This question already has an answer and the next one has none, so the cases can tell an answer
 * that was kept from one that was typed.
 */
const sunday = new ProfileQuestionDto({ id: '1', question: 'My perfect Sunday', answer: 'list' });
const geek = new ProfileQuestionDto({ id: '2', question: 'I geek out on' });

/** A question given by its fields as the write record sends it. */
const sentAs = (fields: ProfileQuestionFields) => new ProfileQuestionDto(fields).toJson();

/** The outcome as "show step n" or the two questions sent, as JSON. */
function described(outcome: QuestionFlowOutcome) {
  // Only the step number is compared here, which is why the choice itself has its own test further
  // down.
  if (outcome.kind === 'show') return `show step ${outcome.choice.step}`;
  return [sentAs(outcome.change.profileQuestion1), sentAs(outcome.change.profileQuestion2)];
}

/**
 * An emptied place still goes out with its three fields, each null; leaving them out would not
 * match, since `toEqual` tells null from a missing field.
 */
const none = { id: null, answer: null, question: null };

describe('the question edit flow', () => {
  it.each<[string, () => QuestionFlowOutcome, ReturnType<typeof described>]>([
    ['no question chosen empties both places', () => questionsChosen([]), [none, none]],
    ['one chosen opens its answer page', () => questionsChosen([geek]), 'show step 1'],
    [
      'one answered keeps exactly that one, with the typed answer',
      () => firstAnswered({ step: 1, first: geek }, 'Old maps'),
      [{ id: '2', question: 'I geek out on', answer: 'Old maps' }, none],
    ],
    [
      'one answered by an upload keeps the list’s answer',
      () => firstAnswered({ step: 1, first: sunday }, undefined),
      [{ id: '1', question: 'My perfect Sunday', answer: 'list' }, none],
    ],
    [
      'the first of two answered opens the second page and sends nothing',
      () => firstAnswered({ step: 1, first: sunday, second: geek }, 'Parks'),
      'show step 2',
    ],
    [
      'the second answered sends both in the order chosen',
      () =>
        secondAnswered(
          { step: 2, first: geek.copyWith({ answer: 'Maps' }), second: sunday },
          'Parks',
        ),
      [
        { id: '2', question: 'I geek out on', answer: 'Maps' },
        { id: '1', question: 'My perfect Sunday', answer: 'Parks' },
      ],
    ],
  ])('%s', (_, run, expected) => {
    // The step runs inside the test and not while the table is built, so one that throws fails its
    // own case alone.
    expect(described(run())).toEqual(expected);
  });

  it('carries the first answer on to the second page', () => {
    const outcome = firstAnswered({ step: 1, first: sunday, second: geek }, 'Parks');
    // The kind check narrows the type for `choice`; for another kind the expression is false,
    // which fails against the expected object.
    expect(outcome.kind === 'show' && outcome.choice).toEqual({
      step: 2,
      first: sunday.copyWith({ answer: 'Parks' }),
      second: geek,
    });
  });

  it.each([
    ['a typed answer', 'Old maps', { id: '2', answer: 'Old maps', question: null }],
    ['an upload', undefined, { id: '2', answer: null, question: null }],
  ])('a stored question answered by %s goes out as its id with the answer', (_, answer, json) => {
    // The question text is null although `geek` has one: a stored question is identified by its id
    // alone. After an upload the answer is null as well.
    expect(sentAs(storedQuestionAnswered(geek, answer))).toEqual(json);
  });
});
