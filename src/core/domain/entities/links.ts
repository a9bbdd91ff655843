import { z } from 'zod';

import { nullable, optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

export interface LinksFields {
  readonly first: string;
  readonly last: string;
  readonly prev: string | undefined;
  readonly next: string | undefined;
}

/** The paging links of a paged answer. */
export class Links extends valueRecord<LinksFields>('Links', ['first', 'last', 'prev', 'next']) {
  static fromJson(json: unknown): Links {
    return LinksSchema.parse(json);
  }

  toJson() {
    return {
      first: this.first,
      last: this.last,
      prev: nullable(this.prev),
      next: nullable(this.next),
    };
  }
}

export const LinksSchema = z
  .object({
    first: z.string(),
    last: z.string(),
    prev: optional(z.string()),
    next: optional(z.string()),
  })
  .transform((json) => new Links(json));
