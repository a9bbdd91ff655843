/*
 * Exercises the event form's value through its cubit: the starting value, the address taken over
 * from a business, the ticket rows, and the comparison with a loaded event. Row ids come from a
 * counting source, new for each cubit, so the expected ids are fixed. Several checks use toBe on
 * purpose, because they require the very same object and not just an equal one.
 */
import { AddressEntity } from '@/core/domain/entities/address/address_entity';
import { Coordinates } from '@/core/domain/entities/address/coordinates';
import { Business } from '@/core/domain/entities/business/business';
import { EventCategory } from '@/core/domain/entities/events/event_category';
import { AboutEventComposing } from '@/features/events/domain/entities/composing/about_event_composing';
import {
  columbus,
  countingRowIds,
  filledAddress,
  filledFreeEvent,
  ohio,
} from '@/features/events/domain/entities/composing/composing_fixtures';
import { EventLocationComposing } from '@/features/events/domain/entities/composing/event_location_composing';
import { EventTicketComposing } from '@/features/events/domain/entities/composing/event_ticket_composing';
import { Event } from '@/features/events/domain/entities/event';
import { eventJson } from '@/features/events/domain/entities/event_fixtures';

import { EventComposingCubit } from './event_composing_cubit';

/**
 * A business with a complete address; only the coordinates vary, so the cases differ in latLong
 * alone.
 */
const cafe = (coordinates?: Coordinates) =>
  new Business({
    id: 'b7',
    name: 'Rainbow Cafe',
    address: new AddressEntity({
      zipcode: '43201',
      state: ohio,
      city: columbus,
      street: '1 High St',
      coordinates,
    }),
  });

describe('the form’s holder', () => {
  it('starts empty with one electronic ticket row', () => {
    const cubit = new EventComposingCubit(countingRowIds());
    expect(cubit.state.tickets.map((t) => [t.id, t.ticketType])).toEqual([['row-1', 'electronic']]);
    expect(cubit.state.location.country).toBe('United States');
  });

  // The expected text keeps a decimal on whole degrees: longitude -83 becomes "-83.0". Without
  // coordinates latLong stays undefined.
  it.each<[string, Coordinates | undefined, string | undefined]>([
    ['with coordinates', new Coordinates({ latitude: 39.98, longitude: -83 }), '39.98, -83.0'],
    ['without coordinates', undefined, undefined],
  ])(
    'fills the place from a chosen business %s, and keeps it on later edits',
    (_case, coordinates, latLong) => {
      const cubit = new EventComposingCubit(countingRowIds());
      // The form first holds an online place with a link. The expected location below has no link,
      // which shows that choosing a business replaces the whole location and doesn't merge into
      // it.
      cubit.updateStatus('virtual');
      cubit.updateLocation(new EventLocationComposing({ eventLink: 'https://meet.example/x' }));
      const business = cafe(coordinates);
      cubit.updateAbout(new AboutEventComposing({ business }));
      const expected = new EventLocationComposing({
        country: 'United States',
        zipCode: '43201',
        state: ohio,
        city: columbus,
        address: '1 High St',
        latLong,
      });
      expect(cubit.state.location.equals(expected)).toBe(true);

      // This edit does put a link into the location. The next about change still carries the
      // business, so updateAbout builds the location from it again and the link is gone.
      cubit.updateLocation(cubit.state.location.copyWith({ eventLink: 'https://meet.example/y' }));
      cubit.updateAbout(cubit.state.about.copyWith({ name: 'P' }));
      expect(cubit.state.location.equals(expected)).toBe(true);
      expect(cubit.state.about.business).toBe(business);
    },
  );

  it('leaves the place alone for an about part without a business', () => {
    const cubit = new EventComposingCubit(countingRowIds());
    cubit.updateLocation(filledAddress);
    cubit.updateAbout(
      new AboutEventComposing({
        name: 'Picnic',
        category: new EventCategory({ id: 'c1', name: 'Outdoors' }),
      }),
    );
    // Without a business updateAbout copies the state with only the about part changed, so the
    // location remains the same object.
    expect(cubit.state.location).toBe(filledAddress);
    expect(cubit.state.about.name).toBe('Picnic');
  });

  it('adds rows with new ids, updates one by its id and removes it', () => {
    const cubit = new EventComposingCubit(countingRowIds());
    cubit.addTicket();
    cubit.addTicket();
    // The constructor already used row-1 for the first row, so the two added rows get row-2 and
    // row-3.
    expect(cubit.state.tickets.map((t) => t.id)).toEqual(['row-1', 'row-2', 'row-3']);
    const second = cubit.state.tickets[1] as EventTicketComposing;
    cubit.updateTicket(second.copyWith({ ticketType: 'standard', cost: 5 }));
    expect(cubit.state.tickets.map((t) => [t.id, t.ticketType, t.cost])).toEqual([
      ['row-1', 'electronic', undefined],
      ['row-2', 'standard', 5],
      ['row-3', 'electronic', undefined],
    ]);
    // The variable still holds the row as it was before the update, electronic and without a cost.
    // Deleting works all the same, because rows are matched by id and not by content.
    cubit.deleteTicket(second);
    expect(cubit.state.tickets.map((t) => t.id)).toEqual(['row-1', 'row-3']);
  });

  it('changes nothing, and tells no one, for a row it does not hold', () => {
    const cubit = new EventComposingCubit(countingRowIds());
    cubit.load(filledFreeEvent);
    const seen: unknown[] = [];
    // Subscribing after load keeps the loaded value out of the list, which should hold only what
    // the two updates below emit.
    const subscription = cubit.stream.subscribe((state) => seen.push(state));
    // No row has this id, so updateTicket returns before it emits.
    cubit.updateTicket(
      new EventTicketComposing({ id: 'elsewhere', ticketType: 'standard', cost: 1 }),
    );
    // This call does reach emit, with the visibility the form already has. The test therefore also
    // requires that an update to an equal value neither notifies listeners nor replaces the state
    // object.
    cubit.updateVisibility(filledFreeEvent.visibility);
    subscription.unsubscribe();
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(filledFreeEvent);
  });

  it('deleting the only row leaves no rows', () => {
    const cubit = new EventComposingCubit(countingRowIds());
    // The form starts with a row, but deleting doesn't put a new one in its place, so an empty
    // list is a valid state.
    cubit.deleteTicket(cubit.state.tickets[0] as EventTicketComposing);
    expect(cubit.state.tickets).toEqual([]);
  });
});

describe('the form of an event being edited', () => {
  it('is unchanged until a field or a photo changes, and never while creating', () => {
    const creating = new EventComposingCubit(countingRowIds());
    // Nothing was loaded, so there is no value to compare with and the answer is false even for an
    // untouched form.
    expect(creating.isUnchanged).toBe(false);

    const cubit = new EventComposingCubit(countingRowIds());
    cubit.loadEvent(Event.fromJson(eventJson));
    expect(cubit.isUnchanged).toBe(true);
    // The loaded value and the first state must be one object: mapping the event twice would draw
    // different row ids.
    expect(cubit.state).toBe(cubit.loaded);
    // The cubit stores a new array here, so the form counts as unchanged only because photos are
    // compared by content.
    cubit.updateImages(['p1']);
    expect(cubit.isUnchanged).toBe(true);
    cubit.updateImages(['p1', 'file-2']);
    expect(cubit.isUnchanged).toBe(false);
    // Putting the photos back first leaves the description as the only difference, so the last
    // check depends on it alone.
    cubit.updateImages(['p1']);
    cubit.updateDescription('Bring two blankets.');
    expect(cubit.isUnchanged).toBe(false);
  });
});
