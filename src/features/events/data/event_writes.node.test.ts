/**
 * Publishing and saving over loopback HTTP against the local API: the body a
 * form writes is one the server takes, and an event read back and written
 * again unchanged keeps what it was.
 */
import { Tokens } from '@/di/tokens';
import {
  countingRowIds,
  filledFreeEvent,
} from '@/features/events/domain/entities/composing/composing_fixtures';
import {
  composingToCreateEvent,
  eventToComposing,
} from '@/features/events/domain/entities/composing/event_composing_mapper';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { City } from '@/core/domain/entities/address/city';
import { setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();

async function signedIn() {
  const c = await local.open();
  await local.signIn(c);
  // The photo goes straight into the server's file store. Its `ownerId` has to be the signed-in
  // user's id, since the server refuses an event whose photos belong to someone else.
  const photo = local.api.store.files.add(
    {
      ownerId: '1',
      type: 'event',
      filename: 'party.png',
      contentType: 'image/png',
      bytes: Buffer.from([1]),
    },
    '.png',
  );
  return { events: c.locator.get(Tokens.eventsRepository), photo: photo.id };
}

// The fixture's place, in the local API's states and cities.
const form = (photo: string) =>
  filledFreeEvent.copyWith({
    location: filledFreeEvent.location.copyWith({
      state: new CountryState({ id: '1', code: 'OH', name: 'Ohio' }),
      city: new City({ id: '11', name: 'Columbus' }),
    }),
    images: [photo],
  });

describe('an event published from the form', () => {
  it('is created with its wall clock and reads back into the same body', async () => {
    const { events, photo } = await signedIn();
    // `_unsafeUnwrap` throws on an `err`, so a refused request fails the test here and not at a
    // later expectation.
    const created = (await events.createEvent(composingToCreateEvent(form(photo))))._unsafeUnwrap();
    expect(created.sharedLink).toBe(`https://links.vessa.local/event-view/${created.id}`);

    const read = (await events.getEventByUuid(created.id))._unsafeUnwrap();
    const again = composingToCreateEvent(eventToComposing(read, countingRowIds())).toJson();
    // Comparing bodies and not form values leaves out what a round trip does change: the id that
    // the loaded form now has, and the fixture's ticket row, which a free event does not send.
    expect(again).toEqual(composingToCreateEvent(form(photo)).toJson());

    // The edit starts from the event as read, so its dates and times go out again untouched; the
    // start time checked below shows whether a save shifts them.
    const changed = eventToComposing(read, countingRowIds()).copyWith({
      description: 'Two blankets.',
    });
    const saved = (
      await events.updateEvent(created.id, composingToCreateEvent(changed))
    )._unsafeUnwrap();
    expect(saved.description).toBe('Two blankets.');
    expect(saved.startTime).toEqual(created.startTime);
  });

  it('is refused with the server’s message when its photo is not the caller’s', async () => {
    const { events } = await signedIn();
    // The caller does own a photo by now, but the form names '999' instead. The form is otherwise
    // complete, so the refusal comes from the server and not from the mapper's checks for required
    // values.
    const refused = (
      await events.createEvent(composingToCreateEvent(form('999')))
    )._unsafeUnwrapErr();
    expect(refused).toMatchObject({ code: 422, message: 'The photos must be your own uploads.' });
  });
});
