/*
 * Supplies the pronoun texts to the inherited load, taking the list out of its container and
 * leaving a failure untouched.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

import { LookupCubit } from './lookup_cubit';

/** The pronoun options, texts. */
export class PronounsCubit extends LookupCubit<string> {
  protected async loadData(): Promise<Result<readonly string[], Failure>> {
    return (await this.repository.pronouns()).map((container) => container.data);
  }
}
