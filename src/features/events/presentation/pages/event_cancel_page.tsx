import { useL10n } from '@/l10n/l10n_provider';

import { ConfirmEventQuestion } from '../widgets/confirm_event_question';

export interface EventCancelPageProps {
  /** Shown as plain text inside the question. */
  readonly eventName: string;
}

/** Asks the owner before an event is cancelled. */
export function EventCancelPage(props: EventCancelPageProps) {
  const l10n = useL10n();
  return (
    <ConfirmEventQuestion
      title={l10n.eventCancelTitleWithName({ name: props.eventName })}
      goAhead={l10n.eventYesCancelEvent}
    />
  );
}
