import { Cubit } from '@/core/application/cubit';
import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import type { BusinessCategory } from '@/core/domain/entities/business/business_category';
import { allFilterItemId, BusinessFilter } from '@/core/domain/entities/business/business_filter';
import { BaseData, FilterItem } from '@/core/domain/entities/business/filter_item';

/** The widest radius the sheet takes, in miles. */
export const maxFilterDistance = 1000;

type ListName = 'categories' | 'features';

/**
 * The filter sheet's working copy of the near-me filter; nothing is sent
 * until the sheet applies it. Each sheet has its own.
 */
export class BusinessFilterCubit extends Cubit<BusinessFilter> {
  /** The option lists as they arrived, "All" chosen: what "Clear filter" goes back to. */
  private readonly initial: Partial<Record<ListName, readonly FilterItem[]>> = {};
  /** "Clear filter" came before a list did: that list arrives as the current one. */
  private readonly clearedBefore: Record<ListName, boolean> = {
    categories: false,
    features: false,
  };

  constructor() {
    super(BusinessFilter.empty());
  }

  /** Starts from the filter of the list's last load, when there is one. */
  initFilter(filter: BusinessFilter | undefined): void {
    if (filter) this.emit(filter);
  }

  /**
   * The distance field's new text: the text the field should show. A leading
   * 0 empties the field and keeps the distance; past the widest radius the
   * text becomes that radius; anything but digits means no distance.
   */
  typeDistance(text: string): string {
    if (text.startsWith('0')) return '';
    const digits = /^\d+$/.test(text) ? Number(text) : undefined;
    const distance = digits === undefined ? undefined : Math.min(digits, maxFilterDistance);
    this.emit(this.state.copyWith({ distance }));
    return distance === undefined ? text : String(distance);
  }

  updateCity(city: City | undefined): void {
    this.emit(this.state.copyWith({ city }));
  }

  /** A new state forgets the city, which belonged to the old one. */
  updateCountryState(countryState: CountryState | undefined): void {
    this.emit(this.state.copyWith({ countryState, city: undefined }));
  }

  updateIsVirtualBusiness(isVirtualBusiness: boolean): void {
    this.emit(this.state.copyWith({ isVirtualBusiness }));
  }

  clearFilter(): void {
    this.clearedBefore.categories = this.initial.categories === undefined;
    this.clearedBefore.features = this.initial.features === undefined;
    this.emit(
      new BusinessFilter({
        isVirtualBusiness: false,
        categories: this.initial.categories && [...this.initial.categories],
        features: this.initial.features && [...this.initial.features],
      }),
    );
  }

  /** The categories arrived: "All" (chosen) and one option each, in the server's order. */
  categoriesLoaded(
    categories: readonly BusinessCategory[],
    setAsCurrent: boolean,
    allName: string,
  ): void {
    const options = [allOption(allName), ...categories.map((c) => option(c.id, c.name))];
    this.record('categories', options, setAsCurrent);
  }

  /** The badges arrived: "All features" (chosen) and one option each, sorted by name. */
  featuresLoaded(badges: readonly BusinessBadge[], setAsCurrent: boolean, allName: string): void {
    const sorted = [...badges].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    this.record(
      'features',
      [allOption(allName), ...sorted.map((b) => option(b.id, b.name))],
      setAsCurrent,
    );
  }

  /**
   * Toggles one option. "All" only turns on, bringing back the fresh list;
   * another option turns "All" off; turning off the last chosen option turns
   * "All" back on.
   */
  selectedCategoryOrFeatures(item: FilterItem, { isCategory = true } = {}): void {
    const name: ListName = isCategory ? 'categories' : 'features';
    const current = this.state[name];
    if (!current) return;
    if (item.data.id === allFilterItemId) {
      if (!item.selected) this.setList(name, this.initial[name]);
      return;
    }
    const selected = !item.selected;
    const copy = current.map((entry, i) => {
      if (entry === item) return entry.copyWith(selected);
      return i === 0 && entry.data.id === allFilterItemId && entry.selected
        ? entry.copyWith(false)
        : entry;
    });
    if (selected || copy.some((entry) => entry.selected)) this.setList(name, copy);
    else this.setList(name, this.initial[name]);
  }

  // A list is recorded once per sheet: its loader succeeds once.
  private record(name: ListName, options: FilterItem[], setAsCurrent: boolean): void {
    if (this.initial[name] !== undefined) return;
    this.initial[name] = Object.freeze(options);
    if (setAsCurrent || this.clearedBefore[name] || this.state[name] === undefined) {
      this.clearedBefore[name] = false;
      this.setList(name, options);
    }
  }

  private setList(name: ListName, list: readonly FilterItem[] | undefined): void {
    this.emit(this.state.copyWith({ [name]: list && [...list] }));
  }
}

function option(id: string, name: string): FilterItem {
  return new FilterItem({ data: new BaseData({ id, name }), selected: false });
}

function allOption(name: string): FilterItem {
  return new FilterItem({ data: new BaseData({ id: allFilterItemId, name }), selected: true });
}
