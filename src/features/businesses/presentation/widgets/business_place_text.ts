import type { EventLocationInfo } from '@/features/events/presentation/widgets/cards/event_location_info';

/** A business's place as tiles and the page header read it: no distance. */
export function businessPlaceText(location: EventLocationInfo): string {
  return `${location.state}, ${location.city}, ${location.street}`;
}

/** A favourite card's address line: the place, a blank, and the distance in parentheses when known. */
export function favoriteCardPlaceText(location: EventLocationInfo): string {
  const distance = location.distance === undefined ? '' : `(${location.distance})`;
  return `${businessPlaceText(location)} ${distance}`;
}
