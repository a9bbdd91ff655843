import { z } from 'zod';

import { identityRecord } from '@/core/utils/value_record';

/** The id and name of one filter option, taken from a category or a badge. */
export class BaseData extends identityRecord({ id: z.string(), name: z.string() }) {}

/** One selectable chip of a business filter. */
export class FilterItem extends identityRecord({
  data: z.custom<BaseData>(),
  selected: z.boolean(),
}) {
  copyWith(selected: boolean): FilterItem {
    return new FilterItem({ data: this.data, selected });
  }
}
