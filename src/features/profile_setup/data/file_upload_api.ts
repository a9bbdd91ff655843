import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import type { UploadFilePort } from '@/platform/files/upload_file_port';

import type { VoiceFile } from '../domain/file_upload_repository';

/** The format a recorded answer is kept in: AAC in an MP4 container. */
const voiceContentType = 'audio/mp4';

/** Uploads of a user's files other than photos, on `userHttp`. The answer is not read. */
export class FileUploadApi {
  constructor(
    private readonly http: AxiosInstance,
    private readonly files: UploadFilePort,
  ) {}

  /** POST "api/v1/files/users/upload": three text parts, then the file under its own name. */
  async uploadFile(
    file: VoiceFile,
    fileType: string,
    accountType: string,
    questionNumber: string,
  ): Promise<void> {
    const form = new FormData();
    form.append('file_type', fileType);
    form.append('account_type', accountType);
    form.append('question_number', questionNumber);
    const name = file.path.split('/').pop() || file.path;
    await this.files.appendFile(form, 'file', {
      path: file.path,
      name,
      contentType: voiceContentType,
    });
    await apiCall(this.http, { method: 'POST', path: 'api/v1/files/users/upload', body: form });
  }
}
