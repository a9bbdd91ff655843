import { valueRecord } from '@/core/utils/value_record';

export interface QuestionAnswerFields {
  readonly question: string;
  readonly id: string;
  /** The written answer. */
  readonly answer: string | undefined;
  /** The path of a recorded voice answer. */
  readonly audio: string | undefined;
}

/** One answered personality question as the profile views show it. */
export class QuestionAnswer extends valueRecord<QuestionAnswerFields>('QuestionAnswer', [
  'question',
  'id',
  'answer',
  'audio',
]) {}
