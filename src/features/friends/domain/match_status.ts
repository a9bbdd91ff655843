import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** The answer to a match request. */
export class MatchStatus extends valueRecord('MatchStatus', { status: z.string() }) {
  static readonly fromJson = jsonReader(this);

  /** The other person had accepted the user already: the two are friends now. */
  get isMatch(): boolean {
    return this.status === 'accepted';
  }
}
