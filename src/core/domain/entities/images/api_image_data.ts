import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

import { imageUrl } from './image_url';

/** A reference to an uploaded file: the upload's answer and a business photo. */
export class ApiImageData extends valueRecord(
  'ApiImageData',
  { id: z.string(), path: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);

  /** The full address, given the environment's image-URL prefix. */
  url(prefix: string): string {
    return imageUrl(prefix, this.path);
  }
}
