/*
 * Uploads a file as a multipart form and deletes one by its id. The file port adds the content to
 * the form and apiCall sends it; failures leave as rejections, which the repository turns into
 * results.
 */
import type { AxiosInstance } from 'axios';

import { apiCall, pathSegment } from '@/core/data/network/api_call';
import { readAnswer } from '@/core/data/network/failure_mapping';
import { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import type { UploadFilePort, UploadPart } from '@/platform/files/upload_file_port';

/** File upload and deletion, on `userHttp`. */
export class ProfileImageApi {
  constructor(
    private readonly http: AxiosInstance,
    private readonly files: UploadFilePort,
  ) {}

  async uploadFile(file: UploadPart, type: string): Promise<ApiImageData> {
    const form = new FormData();
    // The server reads the type before the file.
    form.append('type', type);
    // Awaited so that the file is in the form before the request goes out.
    await this.files.appendFile(form, 'file', file);
    const response = await apiCall(this.http, { method: 'POST', path: 'api/v1/files', body: form });
    return readAnswer(() => ApiImageData.fromJson(response.data));
  }

  async deleteFile(id: string): Promise<void> {
    // An id of "", "." or ".." is refused here, before any request.
    await apiCall(this.http, { method: 'DELETE', path: `api/v1/files/${pathSegment(id)}` });
  }
}
