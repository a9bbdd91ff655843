/*
 * Drives the filter sheet's cubit without any screen: a helper gives it both option lists, another
 * taps options by name, and the cases read the names left chosen. They cover the rules for "All",
 * the distance text, the link between state and city, and how clearing the filter works before and
 * after the lists arrive.
 */
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import { BusinessCategory } from '@/core/domain/entities/business/business_category';
import { BusinessFilter } from '@/core/domain/entities/business/business_filter';

import { BusinessFilterCubit } from './business_filter_cubit';

const categories = [
  new BusinessCategory({ id: '1', name: 'Bar' }),
  new BusinessCategory({ id: '2', name: 'Café' }),
  new BusinessCategory({ id: '3', name: 'Salon' }),
];
const badges = [
  new BusinessBadge({ id: '4', name: 'queer owned' }),
  new BusinessBadge({ id: '1', name: 'Wheelchair Accessible' }),
  new BusinessBadge({ id: '2', name: 'Gender-Neutral Restrooms' }),
];

/**
 * Gives undefined while the list has not arrived, and an empty array when nothing is chosen, so
 * the two can be told apart.
 */
const chosen = (cubit: BusinessFilterCubit, list: 'categories' | 'features' = 'categories') =>
  cubit.state[list]?.filter((item) => item.selected).map((item) => item.data.name);

function sheet(): BusinessFilterCubit {
  const cubit = new BusinessFilterCubit();
  cubit.categoriesLoaded(categories, true, 'All');
  cubit.featuresLoaded(badges, true, 'All features');
  return cubit;
}

/** Taps the options of the category list by name, each on the list as it then is. */
function tap(cubit: BusinessFilterCubit, ...names: string[]) {
  for (const name of names) {
    const item = cubit.state.categories?.find((option) => option.data.name === name);
    // A name that is not in the list is skipped silently, so a misspelt name shows up only in the
    // expectation.
    if (item) cubit.selectedCategoryOrFeatures(item);
  }
}

describe('BusinessFilterCubit', () => {
  it('lists categories in the server’s order and features by name, each after its "All"', () => {
    const cubit = sheet();
    expect(cubit.state.categories?.map((i) => i.data.name)).toEqual([
      'All',
      'Bar',
      'Café',
      'Salon',
    ]);
    // Names are compared by character code, so capitals come before small letters: W (87) is less
    // than q (113), which puts queer owned last.
    expect(cubit.state.features?.map((i) => i.data.name)).toEqual([
      'All features',
      'Gender-Neutral Restrooms',
      'Wheelchair Accessible',
      'queer owned',
    ]);
    expect([chosen(cubit), chosen(cubit, 'features')]).toEqual([['All'], ['All features']]);
  });

  // In the third row the second tap finds Bar already chosen and turns it off; nothing is left, so
  // the fresh list with "All" chosen comes back.
  it.each<[string, string[], string[], boolean]>([
    ['one option turns "All" off', ['Bar'], ['Bar'], false],
    ['two options stay chosen', ['Bar', 'Salon'], ['Bar', 'Salon'], false],
    ['turning the last one off turns "All" on', ['Bar', 'Bar'], ['All'], true],
    ['tapping "All" while it is chosen changes nothing', ['All'], ['All'], true],
    ['tapping "All" clears the others', ['Bar', 'Café', 'All'], ['All'], true],
  ])('%s', (_, taps, expected, isNull) => {
    const cubit = sheet();
    tap(cubit, ...taps);
    expect(chosen(cubit)).toEqual(expected);
    expect(cubit.state.isNull).toBe(isNull);
  });

  it('toggles features apart from categories', () => {
    const cubit = sheet();
    const wheelchair = cubit.state.features!.find((i) => i.data.id === '1')!;
    // The category Bar has the id 1 as well, so the flag, not the id, says which list is changed.
    cubit.selectedCategoryOrFeatures(wheelchair, { isCategory: false });
    expect([chosen(cubit), chosen(cubit, 'features')]).toEqual([
      ['All'],
      ['Wheelchair Accessible'],
    ]);
    expect(cubit.state.toMap().get('awards[]')).toEqual(['1']);
  });

  // Each row starts from 12: 1500 is cut to 1000, 0 and 05 empty the field but keep 12, and 1 2
  // stays visible while the distance is dropped.
  it.each<[string, string, number | undefined]>([
    ['7', '7', 7],
    ['1500', '1000', 1000],
    ['1000', '1000', 1000],
    ['', '', undefined],
    ['0', '', 12],
    ['05', '', 12],
    ['1 2', '1 2', undefined],
  ])('typing "%s" shows "%s" and leaves the distance at %s', (typed, shown, distance) => {
    const cubit = sheet();
    cubit.typeDistance('12');
    expect(cubit.typeDistance(typed)).toBe(shown);
    expect(cubit.state.distance).toBe(distance);
  });

  it('forgets the city whenever the state changes', () => {
    const cubit = sheet();
    const ohio = new CountryState({ id: '1', code: 'OH', name: 'Ohio' });
    cubit.updateCountryState(ohio);
    cubit.updateCity(new City({ id: '11', name: 'Columbus' }));
    cubit.updateCountryState(new CountryState({ id: '2', code: 'NY', name: 'New York' }));
    expect([cubit.state.countryState?.id, cubit.state.city]).toEqual(['2', undefined]);
  });

  it('starts from the last load’s filter, keeps its choices and clears back to fresh lists', () => {
    const earlier = sheet();
    tap(earlier, 'Café');
    earlier.updateIsVirtualBusiness(true);
    const cubit = new BusinessFilterCubit();
    cubit.initFilter(earlier.state);
    // The lists are not set as current here, and the state already has its own, so they are only
    // kept for clearing: Café stays chosen until then.
    cubit.categoriesLoaded(categories, false, 'All');
    cubit.featuresLoaded(badges, false, 'All features');
    expect(chosen(cubit)).toEqual(['Café']);
    cubit.clearFilter();
    expect([chosen(cubit), chosen(cubit, 'features'), cubit.state.isVirtualBusiness]).toEqual([
      ['All'],
      ['All features'],
      false,
    ]);
  });

  it('clears before the lists arrive, and then selects "All" in each', () => {
    const earlier = sheet();
    tap(earlier, 'Bar');
    const cubit = new BusinessFilterCubit();
    cubit.initFilter(earlier.state.copyWith({ distance: 5 }));
    cubit.clearFilter();
    expect(cubit.state.equals(BusinessFilter.empty())).toBe(true);
    // Clearing left no lists in the state, so these become the current ones even though the flag
    // is false.
    cubit.categoriesLoaded(categories, false, 'All');
    cubit.featuresLoaded(badges, false, 'All features');
    expect([chosen(cubit), chosen(cubit, 'features'), cubit.state.distance]).toEqual([
      ['All'],
      ['All features'],
      undefined,
    ]);
  });

  it('records each list once: a second arrival changes nothing', () => {
    const cubit = sheet();
    tap(cubit, 'Bar');
    cubit.categoriesLoaded([new BusinessCategory({ id: '9', name: 'Gym' })], true, 'All');
    // Gym was not recorded, so clearing brings back the first list.
    cubit.clearFilter();
    expect(cubit.state.categories?.map((i) => i.data.name)).toEqual([
      'All',
      'Bar',
      'Café',
      'Salon',
    ]);
  });
});
