/*
 * Pins down three things about a filter: the query it becomes, when it counts as asking for
 * nothing, and when two filters are equal. Every filter here starts from the empty one and is
 * changed through copyWith, so a row names just the fields it is about. The order of the query
 * keys is tested along with their values.
 */
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { EventCategory } from '@/core/domain/entities/events/event_category';

import { EventCategoryFilter, EventsFilter } from './events_filter';

/**
 * Builds a new chip on each call, which matters in the equality test, where two chips with the
 * same id are still different chips. The id doubles as the name because the expected queries hold
 * ids alone.
 */
const chip = (id: string, selected: boolean) =>
  new EventCategoryFilter({ category: new EventCategory({ id, name: id }), selected });
const ohio = new CountryState({ id: '1', code: 'OH', name: 'Ohio' });
const columbus = new City({ id: '11', name: 'Columbus' });
/**
 * Shared by many rows, which works because copyWith leaves this filter as it was.
 */
const empty = EventsFilter.empty();

describe('EventsFilter', () => {
  // Months count from zero in a Date, so month 2 gives "03", and 45 milliseconds are padded to
  // "045". Chosen chips keep their list order, c2 before c1. With only "All" chosen the key stays,
  // with an empty list.
  it.each<[string, EventsFilter, [string, unknown][]]>([
    ['the empty filter of a date type', EventsFilter.empty('current'), [['date_type', 'current']]],
    [
      'a state, a city and both flags',
      empty.copyWith({
        countryState: ohio,
        city: columbus,
        isOnlyFreeEvents: true,
        isVirtualEvents: true,
        dateType: 'upcoming',
      }),
      [
        ['payment_status', 'free'],
        ['status', 'virtual'],
        ['state_id', '1'],
        ['city_id', '11'],
        ['date_type', 'upcoming'],
      ],
    ],
    [
      'dates, a distance and chosen chips',
      empty.copyWith({
        startDate: new Date(2024, 2, 7, 9, 5, 3, 45),
        endDate: new Date(2024, 11, 31),
        distance: '25',
        categories: [chip('all', false), chip('c2', true), chip('c3', false), chip('c1', true)],
      }),
      [
        ['start_date', '2024-03-07 09:05:03.045'],
        ['end_date', '2024-12-31 00:00:00.000'],
        ['distance', '25'],
        ['categories[]', ['c2', 'c1']],
      ],
    ],
    [
      'only "All" chosen',
      empty.copyWith({ categories: [chip('all', true)] }),
      [['categories[]', []]],
    ],
  ])('maps %s to its query in order', (_, filter, query) => {
    // Spread into an array because toEqual on two Maps ignores the order of their entries.
    expect([...filter.toMap().entries()]).toEqual(query);
  });

  // "All" may be chosen without the filter asking for anything, while one other chosen chip is
  // enough to turn the answer to false.
  it.each<[string, EventsFilter, boolean]>([
    ['the empty filter', empty, true],
    [
      'only "All" chosen',
      empty.copyWith({ categories: [chip('all', true), chip('c1', false)] }),
      true,
    ],
    [
      'a chosen category',
      empty.copyWith({ categories: [chip('all', false), chip('c1', true)] }),
      false,
    ],
    ['a distance', empty.copyWith({ distance: '5' }), false],
    ['a start date', empty.copyWith({ startDate: new Date(2024, 0, 1) }), false],
    ['a state', empty.copyWith({ countryState: ohio }), false],
    ['free events only', empty.copyWith({ isOnlyFreeEvents: true }), false],
    ['a date type', EventsFilter.empty('upcoming'), false],
  ])('%s asks for nothing: %s', (_, filter, isNull) => {
    expect(filter.isNull).toBe(isNull);
  });

  it('compares by value, its chips by identity', () => {
    const chips = [chip('all', true)];
    expect(
      empty.copyWith({ categories: chips }).equals(empty.copyWith({ categories: chips })),
    ).toBe(true);
    // Same id and same selection, but two separate chip objects, so the filters differ.
    expect(
      empty
        .copyWith({ categories: [chip('all', true)] })
        .equals(empty.copyWith({ categories: [chip('all', true)] })),
    ).toBe(false);
    // The copied city is another object with the same values, and a city counts by value.
    expect(
      empty.copyWith({ city: columbus }).equals(empty.copyWith({ city: columbus.copyWith({}) })),
    ).toBe(true);
  });
});
