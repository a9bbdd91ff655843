/*
 * Picks a near-events list's localized heading from its date type; a list without one gets the
 * general events title.
 */
import type { EventDateType } from '@/features/events/domain/entities/event_enums';
import type { AppLocalizations } from '@/l10n/app_localizations';

export function nearEventsTitle(
  dateType: EventDateType | undefined,
  l10n: AppLocalizations,
): string {
  switch (dateType) {
    case 'current':
      return l10n.eventsCurrentTitle;
    case 'upcoming':
      return l10n.eventsUpcomingTitle;
    case undefined:
      return l10n.eventsTitle;
  }
}
