import { identityRecord } from '@/core/utils/value_record';

import type { ImageUploadStatus } from './image_upload_status';

/**
 * A picked file, or a handle over the full address of an image that the
 * edited record already has.
 */
export interface PickedFileHandle {
  readonly path: string;
}

export interface LocalImageDataFields {
  readonly file: PickedFileHandle;
  readonly status: ImageUploadStatus;
  /** The server's file id, once the image is on the server. */
  readonly id: string | undefined;
  /** The server's path of a fresh upload, or the full address of a loaded image. */
  readonly path: string | undefined;
}

/** The selection holder's record of one picked or loaded image. */
export class LocalImageData extends identityRecord<LocalImageDataFields>([
  'file',
  'status',
  'id',
  'path',
]) {
  copyWithStatus(status: ImageUploadStatus): LocalImageData {
    return new LocalImageData({ file: this.file, status, id: this.id, path: this.path });
  }
}
