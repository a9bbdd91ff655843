/*
 * Hands a recorded answer to the upload API and returns the outcome as a `Result`, with a refused
 * request arriving as a `Failure`.
 */
import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type { Failure } from '@/core/domain/failure';

import type { FileUploadRepository, VoiceFile } from '../domain/file_upload_repository';
import type { FileUploadApi } from './file_upload_api';

export class DefaultFileUploadRepository implements FileUploadRepository {
  constructor(private readonly api: FileUploadApi) {}

  uploadFile(
    file: VoiceFile,
    accountType: string,
    questionNumber: string,
  ): Promise<Result<void, Failure>> {
    // `voice` is the form's `file_type`, fixed here so callers cannot choose it.
    return ioSafe(() => this.api.uploadFile(file, 'voice', accountType, questionNumber));
  }
}
