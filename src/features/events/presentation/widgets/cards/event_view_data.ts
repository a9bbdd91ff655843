/*
 * Reduces event entities to the plain values that cards and tiles draw. Both mappers copy the id,
 * name and start time, take the first photo as the picture and turn the address into a place. They
 * differ in how strict they are about that address, and the card also carries the attendance and
 * whether the user owns the event.
 */
import type { EventUserAttending } from '@/core/domain/entities/events/event_user_attending';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { ApiImage } from '@/core/domain/entities/images/api_image';
import type { NearEvent } from '@/features/events/domain/entities/near_event';

import {
  eventLocationInfoForTile,
  eventLocationInfoFromAddressWithState,
  type EventLocationInfo,
} from './event_location_info';

/** What an event card shows. */
export interface EventCardData {
  readonly id: string;
  readonly name: string;
  readonly imageUrl?: string;
  /**
   * Absent unless the address has a state, a city and a street.
   */
  readonly location?: EventLocationInfo;
  /** The wall clock of the event's zone. */
  readonly startTime: Date;
  readonly usersAttending: EventUserAttending;
  readonly isOwner: boolean;
}

/** What an event tile shows. */
export interface EventTileData {
  readonly id: string;
  readonly name: string;
  readonly imageUrl?: string;
  /**
   * Absent only when the address or its street is missing.
   */
  readonly location?: EventLocationInfo;
  /** The wall clock of the event's zone. */
  readonly startTime: Date;
}

/**
 * Returns an object to spread, so with no photos the imageUrl key is left out instead of being set
 * to undefined. With three photos, only photos[0] is used.
 */
function firstPhotoUrl(photos: readonly ApiImage[], imageUrlPrefix: string) {
  const first = photos[0];
  return first === undefined ? {} : { imageUrl: first.url(imageUrlPrefix) };
}

function withLocation(location: EventLocationInfo | undefined) {
  return location === undefined ? {} : { location };
}

/**
 * An address with a street and a state but no city yields no location here, while the tile mapper
 * keeps it with a blank city. A missing userStatus counts as not being the owner.
 */
export function eventCardDataFromMyEvent(event: MyEvent, imageUrlPrefix: string): EventCardData {
  return {
    id: event.id,
    name: event.name,
    ...firstPhotoUrl(event.photos, imageUrlPrefix),
    ...withLocation(eventLocationInfoFromAddressWithState(event.address)),
    startTime: event.startTime,
    usersAttending: event.usersAttending,
    isOwner: event.userStatus?.isOwner === true,
  };
}

export function eventTileDataFromEvent(
  event: MyEvent | NearEvent,
  imageUrlPrefix: string,
): EventTileData {
  return {
    id: event.id,
    name: event.name,
    ...firstPhotoUrl(event.photos, imageUrlPrefix),
    ...withLocation(eventLocationInfoForTile(event.address)),
    startTime: event.startTime,
  };
}
