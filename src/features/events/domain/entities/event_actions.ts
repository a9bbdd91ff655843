import type { EventUserStatus } from '@/core/domain/entities/events/event_user_status';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';

/** The event page's main button. */
export type EventMainAction = 'editEvent' | 'checkedIn' | 'checkIn' | 'attending' | 'attend';

/** The one item of the event page's menu. */
export type EventMenuAction = 'cancel' | 'report';

export interface EventActions {
  readonly isOwner: boolean;
  /** None: a business account does not attend others' events. */
  readonly main?: EventMainAction;
  /** None: a business account does not report others' events. */
  readonly menu?: EventMenuAction;
}

/**
 * What the event page offers its viewer. An event read without the viewer's
 * status is someone else's: the server answers a stranger's cancel with 404,
 * so a missing status never offers the owner's actions. A business account's
 * home has no way to stop attending or to report, so on others' events it
 * gets neither.
 */
export function eventActions(
  status: EventUserStatus | undefined,
  viewer: RegistrationType,
): EventActions {
  if (status?.isOwner) return { isOwner: true, main: 'editEvent', menu: 'cancel' };
  if (viewer === 'business') return { isOwner: false };
  return { isOwner: false, main: mainAction(status), menu: 'report' };
}

function mainAction(status: EventUserStatus | undefined): EventMainAction {
  if (!status?.attending) return 'attend';
  if (status.viewCheckin && status.checkin) return 'checkedIn';
  if (status.viewCheckin) return 'checkIn';
  return 'attending';
}
