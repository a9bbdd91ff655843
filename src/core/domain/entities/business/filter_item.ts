import { identityRecord } from '@/core/utils/value_record';

export interface BaseDataFields {
  readonly id: string;
  readonly name: string;
}

/** The id and name of one filter option, taken from a category or a badge. */
export class BaseData extends identityRecord<BaseDataFields>(['id', 'name']) {}

export interface FilterItemFields {
  readonly data: BaseData;
  readonly selected: boolean;
}

/** One selectable chip of a business filter. */
export class FilterItem extends identityRecord<FilterItemFields>(['data', 'selected']) {
  copyWith(selected: boolean): FilterItem {
    return new FilterItem({ data: this.data, selected });
  }
}
