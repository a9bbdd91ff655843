import { z } from 'zod';

import { namedEnum } from '@/core/utils/named_enum';
import { valueRecord } from '@/core/utils/value_record';

import { imageUploadStatusValues } from './image_upload_status';

/** What one photo tile shows. */
export class ImageEntity extends valueRecord('ImageEntity', {
  /** The local file path or the image's address. */
  location: z.string(),
  /** Picked on this device, rather than loaded from an existing record. */
  isLocal: z.boolean(),
  status: namedEnum('ImageUploadStatus', imageUploadStatusValues),
}) {}
