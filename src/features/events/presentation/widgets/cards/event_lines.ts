import type { EventUserAttending } from '@/core/domain/entities/events/event_user_attending';
import { formatWallClock } from '@/core/utils/wall_clock_format';

import type { EventLocationInfo } from './event_location_info';

/** The card's time: abbreviated month, day, 12-hour time with AM or PM. */
export const eventCardDatePattern = 'MMM d, hh:mm a';
/** The tile's day: abbreviated month, day with its ordinal, four-digit year. */
export const eventTileDatePattern = 'MMM do yyyy';

// The space before the distance stays when there is none, as the lists have always shown it.
const distanceTail = (location: EventLocationInfo) =>
  ` ${location.distance === undefined ? '' : `(${location.distance})`}`;

/** State, city, street, the card's time, then the distance. */
export function cardPlaceText(
  location: EventLocationInfo,
  startTime: Date,
  datePattern: string = eventCardDatePattern,
): string {
  const when = formatWallClock(startTime, datePattern);
  return `${location.state}, ${location.city}, ${location.street}, ${when}${distanceTail(location)}`;
}

/** State, city and street, then the distance. */
export function tilePlaceText(location: EventLocationInfo): string {
  return `${location.state}, ${location.city}, ${location.street}${distanceTail(location)}`;
}

export function tileDateText(startTime: Date): string {
  return formatWallClock(startTime, eventTileDatePattern);
}

/**
 * The friend who attends, in capitals, and how many more people do ("SAM +3
 * PEOPLE"); none when no friend is named.
 */
export function attendingNameText(
  attending: EventUserAttending,
  people: string,
): string | undefined {
  if (attending.name === undefined) return undefined;
  const more = attending.count > 1 ? `+${attending.count - 1} ${people}` : '';
  return `${attending.name} ${more}`.toUpperCase();
}
