import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

/** A recorded answer on the device: a file URI on the phone, a "blob:" address in a browser. */
export interface VoiceFile {
  readonly path: string;
}

/** Sends a recorded answer to a personality question. */
export interface FileUploadRepository {
  /** `accountType` is "personal"; `questionNumber` is "1" or "2". */
  uploadFile(
    file: VoiceFile,
    accountType: string,
    questionNumber: string,
  ): Promise<Result<void, Failure>>;
}
