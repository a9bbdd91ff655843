import { z } from 'zod';

import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { booleanOrFalse, optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

import { FilterItem } from './filter_item';

/** The id of the first option of each list, the one that stands for every option. */
export const allFilterItemId = 'all';

/** The ids of the chosen options other than "All", in list order; absent without a list. */
function chosenIds(items: readonly FilterItem[] | undefined): string[] | undefined {
  return items
    ?.filter((item) => item.selected && item.data.id !== allFilterItemId)
    .map((item) => item.data.id);
}

/**
 * What the near-me businesses are narrowed to. Value equality, the option
 * lists element by element (each option by identity: the sheet replaces an
 * option to change it).
 */
export class BusinessFilter extends valueRecord('BusinessFilter', {
  isVirtualBusiness: booleanOrFalse,
  countryState: optional(CountryState.schema()),
  city: optional(City.schema()),
  /** Miles, 1 to 1000. */
  distance: optional(z.number().int()),
  /** Absent until the categories are known. */
  categories: optional(z.array(FilterItem.schema())),
  /** Absent until the feature badges are known. */
  features: optional(z.array(FilterItem.schema())),
}) {
  static empty(lists: { categories?: FilterItem[]; features?: FilterItem[] } = {}): BusinessFilter {
    return new BusinessFilter({ isVirtualBusiness: false, ...lists });
  }

  /** True when it narrows nothing: the flag off, nothing set, only "All" chosen. */
  get isNull(): boolean {
    return !(
      this.isVirtualBusiness ||
      this.countryState !== undefined ||
      this.city !== undefined ||
      this.distance !== undefined ||
      (chosenIds(this.categories)?.length ?? 0) > 0 ||
      (chosenIds(this.features)?.length ?? 0) > 0
    );
  }

  /** The near-me query in the server's order; a list repeats its key, an empty one sends nothing. */
  toMap(): Map<string, string | readonly string[]> {
    const map = new Map<string, string | readonly string[]>();
    if (this.isVirtualBusiness) map.set('status', 'virtual');
    const categories = chosenIds(this.categories);
    if (categories) map.set('categories[]', categories);
    const features = chosenIds(this.features);
    if (features) map.set('awards[]', features);
    if (this.countryState) map.set('state_id', this.countryState.id);
    if (this.city) map.set('city_id', this.city.id);
    if (this.distance !== undefined) map.set('distance', String(this.distance));
    return map;
  }
}
