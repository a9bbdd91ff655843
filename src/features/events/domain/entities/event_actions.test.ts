/*
 * Runs `eventActions` over a table of viewers and compares the whole answer, main button and menu
 * item together. The owner rows come out alike for both account kinds, because ownership is
 * decided before the account kind. The attendee rows then walk through the check-in flags, and the
 * rows with an undefined status cover an event read without one.
 */
import { EventUserStatus } from '@/core/domain/entities/events/event_user_status';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';

import { eventActions, type EventActions } from './event_actions';

/**
 * The flags are positional: owner, attending, check-in offered, checked in. The last one matters
 * only when the third is set, so (false, true, true, false) gives "checkIn" and (false, true,
 * true, true) gives "checkedIn".
 */
const status = (isOwner: boolean, attending: boolean, viewCheckin: boolean, checkin: boolean) =>
  new EventUserStatus({ isOwner, attending, viewCheckin, checkin });

describe('what the event page offers', () => {
  it.each<[string, EventUserStatus | undefined, RegistrationType, EventActions]>([
    [
      'the owner',
      status(true, false, false, false),
      'personal',
      { isOwner: true, main: 'editEvent', menu: 'cancel' },
    ],
    [
      'a business owner',
      status(true, false, false, false),
      'business',
      { isOwner: true, main: 'editEvent', menu: 'cancel' },
    ],
    [
      'a stranger',
      status(false, false, false, false),
      'personal',
      { isOwner: false, main: 'attend', menu: 'report' },
    ],
    [
      'an attendee',
      status(false, true, false, false),
      'personal',
      { isOwner: false, main: 'attending', menu: 'report' },
    ],
    [
      'an attendee of an event on now',
      status(false, true, true, false),
      'personal',
      { isOwner: false, main: 'checkIn', menu: 'report' },
    ],
    [
      'an attendee who checked in',
      status(false, true, true, true),
      'personal',
      { isOwner: false, main: 'checkedIn', menu: 'report' },
    ],
    [
      'a viewer without status',
      undefined,
      'personal',
      { isOwner: false, main: 'attend', menu: 'report' },
    ],
    [
      'a business on another’s event',
      status(false, false, false, false),
      'business',
      { isOwner: false },
    ],
    ['a business without status', undefined, 'business', { isOwner: false }],
  ])('%s', (_, userStatus, viewer, actions) => {
    // `toEqual` treats an undefined key like a missing one, so the business rows can simply leave
    // out `main` and `menu`.
    expect(eventActions(userStatus, viewer)).toEqual(actions);
  });
});
