/*
 * Offers three radio sections for the event form, all built the same way: a list of value and
 * label pairs becomes one tile per pair. The tile whose value equals groupValue is the chosen one.
 * No choice is stored here; a new value goes up through onValueChange and returns as a prop.
 */
import type { EventStatus } from '@/core/domain/entities/events/event_status';
import { VessaRadioListTile } from '@/core/presentation/widgets/radio/radio_list_tile';
import type {
  EventPaymentStatus,
  EventVisibility,
} from '@/features/events/domain/entities/event_enums';
import { useL10n } from '@/l10n/l10n_provider';

import { FormPiece } from './form_piece';

export function EventVisibilityPeace(props: {
  visibility: EventVisibility;
  onValueChange: (visibility: EventVisibility) => void;
}) {
  const l10n = useL10n();
  // The tuple type makes a misspelt value fail to compile. It does not demand completeness, so a
  // value added to EventVisibility needs its own row here. Values also serve as keys and must not
  // repeat.
  const rows: [EventVisibility, string][] = [
    ['public', l10n.eventPublic],
    ['private', l10n.eventPrivate],
  ];
  return (
    <FormPiece title={l10n.eventVisibilityTitle}>
      {rows.map(([value, label]) => (
        <VessaRadioListTile
          key={value}
          value={value}
          groupValue={props.visibility}
          label={label}
          onValueChange={props.onValueChange}
        />
      ))}
    </FormPiece>
  );
}

/** In person or virtual; the place's fields keep their values across a switch. */
export function EventLocationStatusPeace(props: {
  status: EventStatus;
  onValueChange: (status: EventStatus) => void;
}) {
  const l10n = useL10n();
  // The virtual label is the same string that EventLocationBuilder shows for an event without a
  // place, so rewording it changes both.
  const rows: [EventStatus, string][] = [
    ['inPerson', l10n.eventInPerson],
    ['virtual', l10n.eventVirtual],
  ];
  return (
    <FormPiece title={l10n.eventStatusTitle}>
      {rows.map(([value, label]) => (
        <VessaRadioListTile
          key={value}
          value={value}
          groupValue={props.status}
          label={label}
          onValueChange={props.onValueChange}
        />
      ))}
    </FormPiece>
  );
}

/** Free or paid; an existing event keeps its choice, and says why. */
export function EventPaymentStatusPeace(props: {
  paymentStatus: EventPaymentStatus;
  /**
   * Controls two things together: the subtitle with the reason and the disabled flag on both rows.
   * The current choice stays marked because groupValue is still passed.
   */
  isEdit: boolean;
  onValueChange: (paymentStatus: EventPaymentStatus) => void;
}) {
  const l10n = useL10n();
  const rows: [EventPaymentStatus, string][] = [
    ['free', l10n.eventFree],
    ['paid', l10n.eventPaid],
  ];
  return (
    <FormPiece
      title={l10n.eventPaymentTitle}
      subtitle={props.isEdit ? l10n.eventPaymentLocked : undefined}
    >
      {rows.map(([value, label]) => (
        <VessaRadioListTile
          key={value}
          value={value}
          groupValue={props.paymentStatus}
          label={label}
          disabled={props.isEdit}
          onValueChange={props.onValueChange}
        />
      ))}
    </FormPiece>
  );
}
