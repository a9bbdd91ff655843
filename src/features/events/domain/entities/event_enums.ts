/*
 * Pairs the member names the app uses with the texts the server reads and writes. Each table's
 * `schema` parses a wire text into its member and `toJson` turns the member back, while the type
 * beside it is derived from `values`, so a new member is added in the table alone.
 */
import { wireEnum } from '@/core/utils/wire_enum';

export const EventVisibilityEnum = wireEnum('EventVisibility', {
  public: 'public',
  private: 'private',
});
export type EventVisibility = (typeof EventVisibilityEnum.values)[number];

export const EventPaymentStatusEnum = wireEnum('EventPaymentStatus', {
  free: 'free',
  paid: 'paid',
});
export type EventPaymentStatus = (typeof EventPaymentStatusEnum.values)[number];

/**
 * The one table here where a member and its wire text differ: `oneTime` travels as "one_time".
 */
export const EventRecurringTypeEnum = wireEnum('EventRecurringType', {
  oneTime: 'one_time',
  recurring: 'recurring',
});
export type EventRecurringType = (typeof EventRecurringTypeEnum.values)[number];

export const EventRecurringIntervalEnum = wireEnum('EventRecurringInterval', {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
});
export type EventRecurringInterval = (typeof EventRecurringIntervalEnum.values)[number];

export const EventTicketTypeEnum = wireEnum('EventTicketType', {
  standard: 'standard',
  electronic: 'electronic',
});
export type EventTicketType = (typeof EventTicketTypeEnum.values)[number];

/** Events on now, or still to come; the near-me query sends the name. */
export const eventDateTypeValues = ['current', 'upcoming'] as const;
export type EventDateType = (typeof eventDateTypeValues)[number];
