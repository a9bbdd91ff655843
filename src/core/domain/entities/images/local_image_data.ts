import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { namedEnum } from '@/core/utils/named_enum';
import { identityRecord } from '@/core/utils/value_record';

import { type ImageUploadStatus, imageUploadStatusValues } from './image_upload_status';

/**
 * A picked file, or a handle over the full address of an image that the
 * edited record already has.
 */
export interface PickedFileHandle {
  readonly path: string;
}

/** The selection holder's record of one picked or loaded image. */
export class LocalImageData extends identityRecord({
  file: z.custom<PickedFileHandle>(),
  status: namedEnum('ImageUploadStatus', imageUploadStatusValues),
  /** The server's file id, once the image is on the server. */
  id: optional(z.string()),
  /** The server's path of a fresh upload, or the full address of a loaded image. */
  path: optional(z.string()),
}) {
  copyWithStatus(status: ImageUploadStatus): LocalImageData {
    return new LocalImageData({ file: this.file, status, id: this.id, path: this.path });
  }
}
