import type { AppLocalizations } from '@/l10n/app_localizations';

import { notificationAge, type AgeSpan } from '../../domain/notification_age';

function spanText(span: AgeSpan, l10n: AppLocalizations): string {
  switch (span.kind) {
    case 'aFewSeconds':
      return l10n.notificationSpanAFewSeconds;
    case 'aMinute':
      return l10n.notificationSpanAMinute;
    case 'minutes':
      return l10n.notificationSpanMinutes({ count: span.count });
    case 'anHour':
      return l10n.notificationSpanAnHour;
    case 'hours':
      return l10n.notificationSpanHours({ count: span.count });
    case 'aDay':
      return l10n.notificationSpanADay;
    case 'days':
      return l10n.notificationSpanDays({ count: span.count });
    case 'aMonth':
      return l10n.notificationSpanAMonth;
    case 'months':
      return l10n.notificationSpanMonths({ count: span.count });
    case 'aYear':
      return l10n.notificationSpanAYear;
    case 'years':
      return l10n.notificationSpanYears({ count: span.count });
  }
}

/** "5 minutes ago", "in a few seconds"; none for a creation time that does not parse. */
export function createdAgoText(
  createdAt: string,
  now: Date,
  l10n: AppLocalizations,
): string | undefined {
  const age = notificationAge(createdAt, now);
  if (age === undefined) return undefined;
  const span = spanText(age.span, l10n);
  return age.inFuture
    ? l10n.notificationCreatedIn({ span })
    : l10n.notificationCreatedAgo({ span });
}
