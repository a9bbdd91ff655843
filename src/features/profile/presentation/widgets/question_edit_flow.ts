import type { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import type { ProfileQuestionFields } from '@/features/profile_setup/domain/profile_update_dto';

/** All three fields empty: sent in a question's place, the profile holds no question there. */
export const emptyQuestion: ProfileQuestionFields = Object.freeze({});

/**
 * Where the question edit stands: choosing, then answering the first chosen
 * question, then the second. It only moves forward; leaving sends nothing.
 */
export type QuestionChoice =
  | { readonly step: 0 }
  | { readonly step: 1; readonly first: ProfileQuestionDto; readonly second?: ProfileQuestionDto }
  | { readonly step: 2; readonly first: ProfileQuestionDto; readonly second: ProfileQuestionDto };

export const questionChoiceStart: QuestionChoice = { step: 0 };

/** Both question places of the profile as one save sends them. */
export interface QuestionsChange {
  readonly profileQuestion1: ProfileQuestionFields;
  readonly profileQuestion2: ProfileQuestionFields;
}

export type QuestionFlowOutcome =
  | { readonly kind: 'show'; readonly choice: QuestionChoice }
  | { readonly kind: 'send'; readonly change: QuestionsChange };

/**
 * The questions ticked, as the list gives them: none empties both places at
 * once, else the first answer page opens.
 */
export function questionsChosen(chosen: readonly ProfileQuestionDto[]): QuestionFlowOutcome {
  const [first, second] = chosen;
  if (first === undefined) {
    return {
      kind: 'send',
      change: { profileQuestion1: emptyQuestion, profileQuestion2: emptyQuestion },
    };
  }
  return { kind: 'show', choice: { step: 1, first, second } };
}

/**
 * The first chosen question answered (`answer` absent when a recording was
 * uploaded instead): on to the second, or a save that keeps exactly the one.
 */
export function firstAnswered(
  choice: Extract<QuestionChoice, { step: 1 }>,
  answer: string | undefined,
): QuestionFlowOutcome {
  const first = withAnswer(choice.first, answer);
  if (choice.second === undefined) {
    return { kind: 'send', change: { profileQuestion1: first, profileQuestion2: emptyQuestion } };
  }
  return { kind: 'show', choice: { step: 2, first, second: choice.second } };
}

/** The second chosen question answered: both go out. */
export function secondAnswered(
  choice: Extract<QuestionChoice, { step: 2 }>,
  answer: string | undefined,
): QuestionFlowOutcome {
  return {
    kind: 'send',
    change: { profileQuestion1: choice.first, profileQuestion2: withAnswer(choice.second, answer) },
  };
}

/**
 * A stored question answered on its own page: its id and the typed answer,
 * or its id alone after an upload; the server keeps the question's text.
 */
export function storedQuestionAnswered(
  stored: ProfileQuestionDto,
  answer: string | undefined,
): ProfileQuestionFields {
  return { id: stored.id, answer };
}

const withAnswer = (question: ProfileQuestionDto, answer: string | undefined) =>
  answer === undefined ? question : question.copyWith({ answer });
