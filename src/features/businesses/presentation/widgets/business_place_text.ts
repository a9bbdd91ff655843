import type { EventLocationInfo } from '@/features/events/presentation/widgets/cards/event_location_info';

/** A business's place as tiles and the page header read it: no distance. */
export function businessPlaceText(location: EventLocationInfo): string {
  return `${location.state}, ${location.city}, ${location.street}`;
}
