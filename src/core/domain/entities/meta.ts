import { z } from 'zod';

import { jsonInteger, nullable, optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

export interface MetaFields {
  readonly currentPage: number;
  readonly from: number | undefined;
  readonly lastPage: number;
  readonly path: string;
  readonly perPage: number;
  readonly to: number | undefined;
  readonly total: number;
}

/** The paging counts of a paged answer. */
export class Meta extends valueRecord<MetaFields>('Meta', [
  'currentPage',
  'from',
  'lastPage',
  'path',
  'perPage',
  'to',
  'total',
]) {
  static fromJson(json: unknown): Meta {
    return MetaSchema.parse(json);
  }

  toJson() {
    return {
      current_page: this.currentPage,
      from: nullable(this.from),
      last_page: this.lastPage,
      path: this.path,
      per_page: this.perPage,
      to: nullable(this.to),
      total: this.total,
    };
  }
}

export const MetaSchema = z
  .object({
    current_page: jsonInteger,
    from: optional(jsonInteger),
    last_page: jsonInteger,
    path: z.string(),
    per_page: jsonInteger,
    to: optional(jsonInteger),
    total: jsonInteger,
  })
  .transform(
    (json) =>
      new Meta({
        currentPage: json.current_page,
        from: json.from,
        lastPage: json.last_page,
        path: json.path,
        perPage: json.per_page,
        to: json.to,
        total: json.total,
      }),
  );
