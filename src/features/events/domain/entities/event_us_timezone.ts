/**
 * The six US zones an event may be set in. An event carries its zone as the
 * whole-hour offset from UTC, never by name.
 */
export const eventUsTimezoneOffsets = {
  hst: -10,
  akst: -9,
  pst: -8,
  mst: -7,
  cst: -6,
  est: -5,
} as const;

export type EventUsTimezone = keyof typeof eventUsTimezoneOffsets;

export const eventUsTimezoneValues = Object.freeze(
  Object.keys(eventUsTimezoneOffsets) as EventUsTimezone[],
);

/** The zone whose offset is `offset`; none for any other offset (a server may send -4). */
export function eventUsTimezoneOf(offset: number): EventUsTimezone | undefined {
  return eventUsTimezoneValues.find((zone) => eventUsTimezoneOffsets[zone] === offset);
}

/** The zone as the screens name it ("EST"). */
export function eventUsTimezoneLabel(zone: EventUsTimezone): string {
  return zone.toUpperCase();
}
