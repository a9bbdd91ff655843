/*
 * Checks the query that a business filter sends, whether the filter counts as narrowing anything,
 * and when two filters are equal. Filters are built from empty(), which takes the option lists,
 * and copyWith(), which sets the other fields. The shared state, city and empty filter are reused
 * between cases, which works because copyWith returns a new filter.
 */
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';

import { BusinessFilter } from './business_filter';
import { BaseData, FilterItem } from './filter_item';

/**
 * The name repeats the id, as the query is built from ids alone.
 */
const item = (id: string, selected: boolean) =>
  new FilterItem({ data: new BaseData({ id, name: id }), selected });
const ohio = new CountryState({ id: '1', code: 'OH', name: 'Ohio' });
const columbus = new City({ id: '11', name: 'Columbus' });
const empty = BusinessFilter.empty();

describe('BusinessFilter', () => {
  // Each row holds a title, the filter, the expected query entries and the expected isNull. With
  // "All" as the sole choice the list is known but yields no ids, so its key is present with an
  // empty array while isNull stays true.
  it.each<[string, BusinessFilter, [string, unknown][], boolean]>([
    ['nothing set', empty, [], true],
    [
      'the virtual flag',
      empty.copyWith({ isVirtualBusiness: true }),
      [['status', 'virtual']],
      false,
    ],
    [
      'only "All" of both lists',
      BusinessFilter.empty({
        categories: [item('all', true), item('2', false)],
        features: [item('all', true)],
      }),
      [
        ['categories[]', []],
        ['awards[]', []],
      ],
      true,
    ],
    [
      '"All" and one category',
      BusinessFilter.empty({ categories: [item('all', true), item('2', true), item('3', false)] }),
      [['categories[]', ['2']]],
      false,
    ],
    [
      'features in list order',
      BusinessFilter.empty({ features: [item('all', false), item('7', true), item('1', true)] }),
      [['awards[]', ['7', '1']]],
      false,
    ],
    [
      'a state and a city',
      empty.copyWith({ countryState: ohio, city: columbus }),
      [
        ['state_id', '1'],
        ['city_id', '11'],
      ],
      false,
    ],
    ['a distance', empty.copyWith({ distance: 25 }), [['distance', '25']], false],
  ])('%s: its query and whether it narrows anything', (_, filter, query, isNull) => {
    // A Map spreads in insertion order, so this also checks the order of the keys.
    expect([...filter.toMap()]).toEqual(query);
    expect(filter.isNull).toBe(isNull);
  });

  it('puts the query in the server’s order whatever was set first', () => {
    const filter = BusinessFilter.empty({
      features: [item('4', true)],
      categories: [item('2', true)],
    }).copyWith({ distance: 3, city: columbus, countryState: ohio, isVirtualBusiness: true });
    expect([...filter.toMap().keys()]).toEqual([
      'status',
      'categories[]',
      'awards[]',
      'state_id',
      'city_id',
      'distance',
    ]);
  });

  // Options compare by identity, so two separately built "All" items make the filters unequal. The
  // city compares by value, so a new City with the same id and name keeps them equal.
  it('is equal to another only when its options are the same objects', () => {
    const options = [item('all', true)];
    expect(
      BusinessFilter.empty({ categories: options }).equals(
        BusinessFilter.empty({ categories: options }),
      ),
    ).toBe(true);
    expect(
      BusinessFilter.empty({ categories: [item('all', true)] }).equals(
        BusinessFilter.empty({ categories: [item('all', true)] }),
      ),
    ).toBe(false);
    expect(
      empty
        .copyWith({ city: columbus })
        .equals(empty.copyWith({ city: new City({ id: '11', name: 'Columbus' }) })),
    ).toBe(true);
  });
});
