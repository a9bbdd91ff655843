import type { Result } from 'neverthrow';

import type { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import type { Failure } from '@/core/domain/failure';

export interface ImageRepository {
  /** `type` is the upload type ("personal", "report", "business", "event"); `file` a local path. */
  uploadImage(type: string, file: string): Promise<Result<ApiImageData, Failure>>;
  deleteImage(id: string): Promise<Result<void, Failure>>;
}
