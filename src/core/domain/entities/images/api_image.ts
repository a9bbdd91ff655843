import { z } from 'zod';

import { jsonInteger, optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

import { imageUrl } from './image_url';

/** A stored photo of a personal profile or an event. */
export class ApiImage extends valueRecord(
  'ApiImage',
  {
    id: z.string(),
    /** Carried as the server sends it; nothing in the app interprets it. */
    status: optional(z.string()),
    path: z.string(),
    size: jsonInteger,
  },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);

  /** The full address, given the environment's image-URL prefix. */
  url(prefix: string): string {
    return imageUrl(prefix, this.path);
  }
}
