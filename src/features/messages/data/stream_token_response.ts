import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** The body of the chat-token endpoint itself (it has no "data" envelope). */
export class StreamTokenResponse extends valueRecord(
  'StreamTokenResponse',
  { token: z.string() },
  // The token is a credential: the text form never shows it.
  { writes: 'absentAsNull', masked: ['token'] },
) {
  static readonly fromJson = jsonReader(this);
}
