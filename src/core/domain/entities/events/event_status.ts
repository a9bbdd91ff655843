import { z } from 'zod';

/** Whether an event happens in person or online. */
export const eventStatusValues = ['inPerson', 'virtual'] as const;

export type EventStatus = (typeof eventStatusValues)[number];

const wireValues = { inPerson: 'live', virtual: 'virtual' } as const satisfies Record<
  EventStatus,
  string
>;

export function eventStatusToJson(status: EventStatus): 'live' | 'virtual' {
  return wireValues[status];
}

/** Reads the wire value exactly: "live" or "virtual". */
export const EventStatusSchema = z
  .enum(['live', 'virtual'])
  .transform((wire): EventStatus => (wire === 'live' ? 'inPerson' : 'virtual'));

export function eventStatusFromJson(json: unknown): EventStatus {
  return EventStatusSchema.parse(json);
}
