import { z } from 'zod';

import { Cubit } from '@/core/application/cubit';
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { EventCategory } from '@/core/domain/entities/events/event_category';
import { booleanOrFalse, optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';
import {
  allCategoriesId,
  EventCategoryFilter,
  EventsFilter,
} from '@/features/events/domain/entities/events_filter';

/** What the filter sheet shows; value equality, the chips each by identity. */
export class EventFilterState extends valueRecord('EventFilterState', {
  startDate: optional(z.date()),
  endDate: optional(z.date()),
  isVirtualEvents: booleanOrFalse,
  isOnlyFreeEvents: booleanOrFalse,
  state: optional(CountryState.schema()),
  city: optional(City.schema()),
  distance: optional(z.string()),
  categories: optional(z.array(EventCategoryFilter.schema())),
}) {
  static empty(categories?: readonly EventCategoryFilter[]): EventFilterState {
    return new EventFilterState({
      isVirtualEvents: false,
      isOnlyFreeEvents: false,
      categories: categories && [...categories],
    });
  }

  /** The filter "Apply filters" sends; the near-events holder adds the date type. */
  toFilter(): EventsFilter {
    return new EventsFilter({
      startDate: this.startDate,
      endDate: this.endDate,
      isVirtualEvents: this.isVirtualEvents,
      isOnlyFreeEvents: this.isOnlyFreeEvents,
      countryState: this.state,
      city: this.city,
      distance: this.distance,
      categories: this.categories && [...this.categories],
    });
  }
}

/** The chips of a category list: "All" chosen, then every category unchosen, in order. */
export function categoryChips(categories: readonly EventCategory[]): EventCategoryFilter[] {
  return [
    new EventCategoryFilter({
      category: new EventCategory({ id: allCategoriesId, name: 'All' }),
      selected: true,
    }),
    ...categories.map((category) => new EventCategoryFilter({ category, selected: false })),
  ];
}

export const maxDistanceMiles = 1000;

/**
 * The distance field after an edit: what it shows and the distance it
 * stands for. A leading 0 empties it and clears the distance (no radius of
 * "05" miles); more than 1000 shows and counts as 1000.
 */
export function distanceInput(text: string): { readonly text: string; readonly distance?: string } {
  const digits = text.replace(/\D/g, '');
  if (digits === '' || digits.startsWith('0')) return { text: '' };
  const miles = Math.min(Number(digits), maxDistanceMiles);
  return { text: String(miles), distance: String(miles) };
}

/**
 * The filter sheet's form. The first chip list that arrives (from the
 * categories) is kept as the list "Clear filter" and an emptied selection
 * return to.
 */
export class EventFilterCubit extends Cubit<EventFilterState> {
  private initialChips: readonly EventCategoryFilter[] | undefined;

  constructor() {
    super(EventFilterState.empty());
  }

  /** Shows the filter of the list the sheet was opened over, if it had one. */
  initFilter(latest: EventsFilter | undefined): void {
    if (!latest) return;
    this.emit(
      this.state.copyWith({
        startDate: latest.startDate,
        endDate: latest.endDate,
        isVirtualEvents: latest.isVirtualEvents,
        isOnlyFreeEvents: latest.isOnlyFreeEvents,
        state: latest.countryState,
        city: latest.city,
        distance: latest.distance,
        categories: latest.categories && [...latest.categories],
      }),
    );
  }

  /** Keeps the first chip list it is given; `take` also shows it. */
  setCategories(chips: readonly EventCategoryFilter[], take: boolean): void {
    this.initialChips ??= chips;
    if (take) this.emit(this.state.copyWith({ categories: [...chips] }));
  }

  /** The loaded categories, as the sheet's chips; shown unless the opened filter brought chips. */
  categoriesLoaded(categories: readonly EventCategory[], latest: EventsFilter | undefined): void {
    this.setCategories(categoryChips(categories), latest?.categories === undefined);
  }

  /**
   * "All" alone, or the chosen categories: choosing one unchooses "All",
   * unchoosing the last returns to "All". Before the categories arrive there
   * is no list to return to, and the chips stay as they are.
   */
  selectedCategory(chip: EventCategoryFilter): void {
    const chips = this.state.categories;
    if (!chips) return;
    if (chip.isAll) {
      if (!chip.selected && this.initialChips) {
        this.emit(this.state.copyWith({ categories: [...this.initialChips] }));
      }
      return;
    }
    const copy = chips.map((c) => (c.isAll && c.selected ? c.withSelected(false) : c));
    const index = chips.indexOf(chip);
    if (index < 0) return;
    copy[index] = chip.withSelected(!chip.selected);
    const anySelected = copy.some((c) => c.selected);
    if (anySelected || !this.initialChips) this.emit(this.state.copyWith({ categories: copy }));
    else this.emit(this.state.copyWith({ categories: [...this.initialChips] }));
  }

  updateStartDate(date: Date): void {
    this.emit(this.state.copyWith({ startDate: date }));
  }

  updateEndDate(date: Date): void {
    this.emit(this.state.copyWith({ endDate: date }));
  }

  updateIsVirtualEvents(value: boolean): void {
    this.emit(this.state.copyWith({ isVirtualEvents: value }));
  }

  updateIsOnlyFreeEvents(value: boolean): void {
    this.emit(this.state.copyWith({ isOnlyFreeEvents: value }));
  }

  /** A new state clears the city chosen in the old one. */
  updateCountryState(state: CountryState): void {
    this.emit(this.state.copyWith({ state, city: undefined }));
  }

  updateCity(city: City): void {
    this.emit(this.state.copyWith({ city }));
  }

  /** The field's text after an edit; answers what the field shows now. */
  editDistance(text: string): string {
    const input = distanceInput(text);
    this.emit(this.state.copyWith({ distance: input.distance }));
    return input.text;
  }

  /**
   * Everything back to empty and the chips to "All"; before the categories
   * arrive, the chips on screen (from the opened filter) go back to "All".
   */
  clearFilter(): void {
    const chips =
      this.initialChips ?? this.state.categories?.map((chip) => chip.withSelected(chip.isAll));
    this.emit(EventFilterState.empty(chips));
  }
}
