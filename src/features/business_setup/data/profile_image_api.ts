import type { AxiosInstance } from 'axios';

import { apiCall, pathSegment } from '@/core/data/network/api_call';
import { readAnswer } from '@/core/data/network/failure_mapping';
import { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import type { UploadFilePort } from '@/platform/files/upload_file_port';

/** The last segment of a file's path. */
export function fileNameOf(path: string): string {
  return path.split('/').pop() ?? path;
}

/** File upload and deletion, on `userHttp`. */
export class ProfileImageApi {
  constructor(
    private readonly http: AxiosInstance,
    private readonly files: UploadFilePort,
  ) {}

  async uploadFile(file: string, type: string): Promise<ApiImageData> {
    const form = new FormData();
    // The server reads the type before the file.
    form.append('type', type);
    await this.files.appendFile(form, 'file', file, fileNameOf(file));
    const response = await apiCall(this.http, { method: 'POST', path: 'api/v1/files', body: form });
    return readAnswer(() => ApiImageData.fromJson(response.data));
  }

  async deleteFile(id: string): Promise<void> {
    await apiCall(this.http, { method: 'DELETE', path: `api/v1/files/${pathSegment(id)}` });
  }
}
