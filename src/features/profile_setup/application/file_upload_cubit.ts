import { Cubit } from '@/core/application/cubit';

import type { FileUploadRepository, VoiceFile } from '../domain/file_upload_repository';
import { FileUploadState } from './file_upload_state';

/** The upload of a recorded answer, owned by one answer page. */
export class FileUploadCubit extends Cubit<FileUploadState> {
  constructor(private readonly repository: FileUploadRepository) {
    super(FileUploadState.initial);
  }

  /** `questionNumber` is the question's number as text, "1" or "2". */
  async uploadFile(file: VoiceFile, questionNumber: string): Promise<void> {
    this.emit(FileUploadState.uploading);
    const result = await this.repository.uploadFile(file, 'personal', questionNumber);
    this.emitIfOpen(
      result.match(
        () => FileUploadState.success,
        (failure) => FileUploadState.error(failure),
      ),
    );
  }
}
