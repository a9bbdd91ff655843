import { err, type Result } from 'neverthrow';

import { failureFromError, type RefusalTexts } from '@/core/data/network/failure_mapping';
import { ioSafe } from '@/core/data/network/response_helpers';
import { Failure } from '@/core/domain/failure';

/**
 * One token grant: the request, then reading and storing its answer. Never
 * rejects: the grant's texts apply to the server's refusal only, and an
 * answer without its tokens, or storage that fails, is a failure as well.
 */
export async function runGrant<T>(
  send: () => Promise<string>,
  texts: RefusalTexts,
  store: (answer: string) => Promise<T>,
): Promise<Result<T, Failure>> {
  let answer: string;
  try {
    answer = await send();
  } catch (error) {
    // A grant's failure carries no stack trace.
    const failure = failureFromError(error, texts);
    return err(new Failure({ message: failure.message, code: failure.code, kind: failure.kind }));
  }
  return ioSafe(() => store(answer));
}
