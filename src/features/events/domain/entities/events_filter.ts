import { z } from 'zod';

import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { EventCategory } from '@/core/domain/entities/events/event_category';
import { booleanOrFalse, optional } from '@/core/utils/json_fields';
import { identityRecord, valueRecord } from '@/core/utils/value_record';

import type { EventDateType } from './event_enums';

/** The id of the chip that stands for every category. */
export const allCategoriesId = 'all';

/**
 * One category chip of the filter sheet. Chips are told apart by identity:
 * the sheet replaces a chip to change it, so a list of chips is the same
 * list only when it holds the same chips.
 */
export class EventCategoryFilter extends identityRecord({
  category: EventCategory.schema(),
  selected: z.boolean(),
}) {
  withSelected(selected: boolean): EventCategoryFilter {
    return new EventCategoryFilter({ category: this.category, selected });
  }

  get isAll(): boolean {
    return this.category.id === allCategoriesId;
  }
}

/**
 * What the near-events lists are narrowed to. Value equality, the chip list
 * element by element (each chip by identity).
 */
export class EventsFilter extends valueRecord('EventsFilter', {
  startDate: optional(z.date()),
  endDate: optional(z.date()),
  isVirtualEvents: booleanOrFalse,
  isOnlyFreeEvents: booleanOrFalse,
  countryState: optional(CountryState.schema()),
  city: optional(City.schema()),
  /** Miles, the digits as typed (1 to 1000). */
  distance: optional(z.string()),
  categories: optional(z.array(EventCategoryFilter.schema())),
  /** Set by the near-events holder alone, just before it asks. */
  dateType: optional(z.string()),
}) {
  static empty(dateType?: EventDateType): EventsFilter {
    return new EventsFilter({ isVirtualEvents: false, isOnlyFreeEvents: false, dateType });
  }

  /** True when it asks for nothing: every field empty, the flags off, only "All" chosen. */
  get isNull(): boolean {
    return !(
      this.startDate !== undefined ||
      this.endDate !== undefined ||
      this.countryState !== undefined ||
      this.city !== undefined ||
      this.distance !== undefined ||
      this.isVirtualEvents ||
      this.isOnlyFreeEvents ||
      (this.categories ?? []).some((chip) => chip.selected && !chip.isAll) ||
      this.dateType !== undefined
    );
  }

  /** The near-me query, in the server's order; a list repeats its key on the wire. */
  toMap(): Map<string, string | readonly string[]> {
    const map = new Map<string, string | readonly string[]>();
    if (this.startDate) map.set('start_date', filterDateText(this.startDate));
    if (this.endDate) map.set('end_date', filterDateText(this.endDate));
    if (this.distance !== undefined) map.set('distance', this.distance);
    if (this.isOnlyFreeEvents) map.set('payment_status', 'free');
    if (this.isVirtualEvents) map.set('status', 'virtual');
    if (this.categories) {
      map.set(
        'categories[]',
        this.categories.filter((chip) => chip.selected && !chip.isAll).map((c) => c.category.id),
      );
    }
    if (this.countryState) map.set('state_id', this.countryState.id);
    if (this.city) map.set('city_id', this.city.id);
    if (this.dateType !== undefined) map.set('date_type', this.dateType);
    return map;
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * A picked day as the device's own date and time, "YYYY-MM-DD hh:mm:ss.mmm":
 * the user chose that day on this phone's calendar.
 */
function filterDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}
