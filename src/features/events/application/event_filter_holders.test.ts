/*
 * Exercises the filter sheet's form and the bloc that loads its categories, with a scripted
 * repository answering for the server. The form tests open a cubit as a sheet does, the earlier
 * filter first and the categories second, then tap chips by name and read back the state or the
 * filter built from it. The bloc tests script one answer, start a load, let the pending promises
 * finish and compare the kinds of state that were recorded.
 */
import { err, ok } from 'neverthrow';

import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { EventCategory } from '@/core/domain/entities/events/event_category';
import { Failure } from '@/core/domain/failure';
import { EventsFilter } from '@/features/events/domain/entities/events_filter';
import { recordHolderErrors, recordStates } from '@/test/holder_recording';
import { ScriptedEventsRepository } from '@/test/scripted_events_repository';

import { EventCategoriesBloc } from './event_categories_bloc';
import { distanceInput, EventFilterCubit } from './event_filter_cubit';

/**
 * Ids follow the position, so Music is c1, Arts c2 and Sports c3; the applied filter further down
 * is expected to carry c1 for Music.
 */
const categories = ['Music', 'Arts', 'Sports'].map(
  (name, i) => new EventCategory({ id: `c${i + 1}`, name }),
);

/**
 * The order matters: the earlier filter has to be in the state before the categories arrive. The
 * cubit then keeps the fresh chips as its list to return to in either case, but shows them only
 * when the earlier filter brought no chips.
 */
function sheet(latest?: EventsFilter) {
  const cubit = new EventFilterCubit();
  cubit.initFilter(latest);
  cubit.categoriesLoaded(categories, latest);
  const chosen = () =>
    (cubit.state.categories ?? []).filter((c) => c.selected).map((c) => c.category.name);
  // Looks the chip up in the current state on each tap. The cubit finds a chip by identity and
  // replaces it when it changes, so a chip held from before an earlier tap may no longer be found.
  // An unknown name taps nothing.
  const tap = (name: string) => {
    const chip = cubit.state.categories?.find((c) => c.category.name === name);
    if (chip) cubit.selectedCategory(chip);
  };
  return { cubit, chosen, tap };
}

describe('the category chips', () => {
  it('start with "All" alone chosen, then each category in the server’s order', () => {
    const { cubit, chosen } = sheet();
    expect(cubit.state.categories?.map((c) => c.category.name)).toEqual([
      'All',
      'Music',
      'Arts',
      'Sports',
    ]);
    expect(chosen()).toEqual(['All']);
  });

  // In the third row the taps give Music, then Music and Sports, then Sports, then nothing chosen;
  // at that point the cubit puts back its first chip list, where "All" is chosen.
  it.each<[string, string[], string[]]>([
    ['choosing one unchooses "All"', ['Music'], ['Music']],
    ['choosing two keeps both', ['Music', 'Sports'], ['Music', 'Sports']],
    ['unchoosing the last returns to "All"', ['Music', 'Sports', 'Music', 'Sports'], ['All']],
    ['"All" after some clears them', ['Music', 'Arts', 'All'], ['All']],
    ['"All" while chosen does nothing', ['All'], ['All']],
  ])('%s', (_, taps, chosenAfter) => {
    const s = sheet();
    for (const name of taps) s.tap(name);
    expect(s.chosen()).toEqual(chosenAfter);
  });

  // The second sheet shows the applied chips, yet it has also kept the fresh list it was given,
  // and that is the list clearing returns to.
  it('reopens with the applied filter’s chips, not the fresh ones, and clears back to "All"', () => {
    const first = sheet();
    first.tap('Arts');
    const applied = first.cubit.state.toFilter();
    const again = sheet(applied);
    expect(again.chosen()).toEqual(['Arts']);
    again.cubit.clearFilter();
    expect(again.chosen()).toEqual(['All']);
  });
});

describe('the filter form', () => {
  it.each([
    ['750', '750', '750'],
    ['2500', '1000', '1000'],
    ['1000', '1000', '1000'],
    ['0', '', undefined],
    ['05', '', undefined],
    ['', '', undefined],
  ])('takes the distance %j as the text %j and the distance %j', (typed, shown, distance) => {
    expect(distanceInput(typed)).toEqual(
      distance === undefined ? { text: shown } : { text: shown, distance },
    );
  });

  // The second edit has to overwrite the 25 with undefined; leaving the distance out of the copied
  // state would keep the old radius behind an empty field.
  it('clears a distance typed before when a leading 0 is typed', () => {
    const { cubit } = sheet();
    expect(cubit.editDistance('25')).toBe('25');
    expect(cubit.editDistance('025')).toBe('');
    expect(cubit.state.distance).toBeUndefined();
  });

  it('forgets the city when another state is chosen', () => {
    const { cubit } = sheet();
    cubit.updateCountryState(new CountryState({ id: '1', code: 'OH', name: 'Ohio' }));
    cubit.updateCity(new City({ id: '11', name: 'Columbus' }));
    cubit.updateCountryState(new CountryState({ id: '5', code: 'IL', name: 'Illinois' }));
    expect([cubit.state.state?.name, cubit.state.city]).toEqual(['Illinois', undefined]);
  });

  it('builds the applied filter from the form, without a date type, and "Clear" empties it', () => {
    const { cubit, tap } = sheet();
    cubit.updateIsOnlyFreeEvents(true);
    cubit.editDistance('30');
    tap('Music');
    const filter = cubit.state.toFilter();
    // Only what differs from an empty form is listed. Tapping Music unchose "All", so c1 is the
    // one category sent.
    expect([...filter.toMap()]).toEqual([
      ['distance', '30'],
      ['payment_status', 'free'],
      ['categories[]', ['c1']],
    ]);
    cubit.clearFilter();
    // The chips are still there after clearing, "All" and the three categories, but "All" alone
    // counts as no filter.
    expect(cubit.state.toFilter().isNull).toBe(true);
    expect(cubit.state.categories).toHaveLength(4);
  });
});

describe('EventCategoriesBloc', () => {
  // Shared by the tests of this block. The last one expects a single entry although an earlier row
  // rejects too, so the list has to start empty for each test.
  const errors = recordHolderErrors();
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // A refusal arrives as an err value and an unreadable answer as a rejected promise; both have to
  // end in the failure state.
  it.each<[string, (r: ScriptedEventsRepository) => void, string]>([
    ['the list', (r) => (r.categories = () => Promise.resolve(ok(categories))), 'loaded'],
    [
      'a refusal',
      (r) => (r.categories = () => Promise.resolve(err(new Failure({ message: 'No', code: 500 })))),
      'failure',
    ],
    [
      'an answer that does not read',
      (r) => (r.categories = () => Promise.reject(new TypeError('Expected a list'))),
      'failure',
    ],
  ])('ends a load of %s in %s, never in a lasting loader', async (_, script, kind) => {
    const repository = new ScriptedEventsRepository();
    script(repository);
    const bloc = new EventCategoriesBloc(repository);
    const recorded = recordStates(bloc);
    bloc.start();
    await settle();
    expect(recorded.states.map((s) => s.kind)).toEqual(['loading', kind]);
  });

  it('reports the reading error and can try again', async () => {
    const repository = new ScriptedEventsRepository();
    repository.categories = () => Promise.reject(new TypeError('Expected a list'));
    const bloc = new EventCategoriesBloc(repository);
    bloc.start();
    await settle();
    expect(errors).toEqual(['TypeError: Expected a list']);
    repository.categories = () => Promise.resolve(ok(categories));
    bloc.start();
    await settle();
    expect(bloc.state.kind).toBe('loaded');
  });
});
