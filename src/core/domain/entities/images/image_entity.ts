import { valueRecord } from '@/core/utils/value_record';

import type { ImageUploadStatus } from './image_upload_status';

export interface ImageEntityFields {
  /** The local file path or the image's address. */
  readonly location: string;
  /** Picked on this device, rather than loaded from an existing record. */
  readonly isLocal: boolean;
  readonly status: ImageUploadStatus;
}

/** What one photo tile shows. */
export class ImageEntity extends valueRecord<ImageEntityFields>('ImageEntity', [
  'location',
  'isLocal',
  'status',
]) {}
