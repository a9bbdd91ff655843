import { useL10n } from '@/l10n/l10n_provider';

import { ConfirmEventQuestion } from '../widgets/confirm_event_question';

/** Asks before the user stops attending an event. */
export function CancelAttendEventPage() {
  const l10n = useL10n();
  return (
    <ConfirmEventQuestion title={l10n.eventCancelAttendTitle} goAhead={l10n.eventYesDontAttend} />
  );
}
