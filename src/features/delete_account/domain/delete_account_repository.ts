import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

export interface DeleteAccountRepository {
  /** Deletes the signed-in account on the server: nothing, or the `Failure`; never rejects. */
  deleteAccount(): Promise<Result<void, Failure>>;
}
