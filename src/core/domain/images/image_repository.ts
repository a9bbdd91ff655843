import type { Result } from 'neverthrow';

import type { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import type { FileToUpload } from '@/core/domain/entities/images/picked_file';
import type { Failure } from '@/core/domain/failure';

export interface ImageRepository {
  /**
   * `type` is the upload type ("personal", "report", "business", "event").
   * The file is sent under its picked name; its type is told by that name.
   */
  uploadImage(type: string, file: FileToUpload): Promise<Result<ApiImageData, Failure>>;
  deleteImage(id: string): Promise<Result<void, Failure>>;
}
