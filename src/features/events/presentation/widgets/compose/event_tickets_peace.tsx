/*
 * Edits the list of ticket kinds, with one TicketEditor per ticket and a button that asks the
 * parent for another. The parent owns the tickets: an editor reports a changed copy through
 * onUpdate or its own ticket through onDelete, and the new list returns as props. The one thing
 * kept locally is the text of the cost field, because it can differ from the number it stands for.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { ValuePickerField } from '@/core/presentation/widgets/picker_field/value_picker_field';
import { LabelTextFormField } from '@/core/presentation/widgets/text_field/label_text_form_field';
import type { EventTicketComposing } from '@/features/events/domain/entities/composing/event_ticket_composing';
import {
  ticketCostInput,
  ticketCostOf,
  ticketCostText,
} from '@/features/events/domain/entities/composing/ticket_cost';
import type { EventTicketType } from '@/features/events/domain/entities/event_enums';
import { useL10n } from '@/l10n/l10n_provider';

import { FormPiece } from './form_piece';

const ticketTypes: readonly EventTicketType[] = ['standard', 'electronic'];

/** The ticket kinds of a paid event, one editor per row, kept by the row's id. */
export function EventTicketsPeace(props: {
  /**
   * The ids have to be unique, as they are the React keys that hold an editor's cost text to its
   * row. With the index as key, removing the first of two rows would leave its text in the
   * remaining one.
   */
  tickets: readonly EventTicketComposing[];
  onAdd: () => void;
  onUpdate: (ticket: EventTicketComposing) => void;
  onDelete: (ticket: EventTicketComposing) => void;
}) {
  const l10n = useL10n();
  // False for an empty list too, but then there is no editor to show "Remove", just the add
  // button.
  const only = props.tickets.length === 1;
  return (
    <FormPiece title={l10n.eventTicketTypeTitle}>
      {props.tickets.map((ticket, index) => (
        <TicketEditor
          key={ticket.id}
          index={index}
          ticket={ticket}
          only={only}
          onUpdate={props.onUpdate}
          onDelete={props.onDelete}
        />
      ))}
      <AppButtonText onPress={props.onAdd}>{l10n.eventAddTicket}</AppButtonText>
    </FormPiece>
  );
}

/**
 * The cost text is taken from the ticket once, when the editor mounts; after that, typing and
 * leaving the field are what change it.
 */
function TicketEditor(props: {
  ticket: EventTicketComposing;
  index: number;
  only: boolean;
  onUpdate: (ticket: EventTicketComposing) => void;
  onDelete: (ticket: EventTicketComposing) => void;
}) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const { ticket, onUpdate } = props;
  // What is typed stays as typed while the field has focus; leaving it shows
  // the cost with two decimals.
  const [costText, setCostText] = useState(() => ticketCostText(ticket.cost));
  // Also picks the link field's key, so changing the type mounts a new field that starts from
  // ticket.linkToTickets. The link itself is kept, since the type change replaces ticketType
  // alone.
  const electronic = ticket.ticketType === 'electronic';
  // The Record type makes the compiler ask for a label when a ticket type is added; the
  // ticketTypes list has no such check and has to be extended by hand.
  const typeLabel: Record<EventTicketType, string> = {
    standard: l10n.eventShortStandardTicket,
    electronic: l10n.eventElectronicTicket,
  };
  // Counted from one: the row at index 0 gets "ticket-cost-1". A row's suffix shifts when an
  // earlier row is removed.
  const suffix = `-${props.index + 1}`;
  return (
    <View style={styles.ticket}>
      <ValuePickerField<EventTicketType>
        testID={`ticket-type${suffix}`}
        label={l10n.eventTicketTypeLabel}
        values={ticketTypes}
        value={ticket.ticketType}
        onValueChange={(ticketType) => onUpdate(ticket.copyWith({ ticketType }))}
        itemBuilder={(type) => <AppText>{typeLabel[type]}</AppText>}
      />
      <LabelTextFormField
        key={electronic ? 'ticket-link' : 'ticket-office'}
        testID={`ticket-link${suffix}`}
        label={electronic ? l10n.eventLinkToTickets : l10n.eventTicketOffice}
        hint={l10n.eventLinkHint}
        initialText={ticket.linkToTickets}
        onChangeText={(linkToTickets) => onUpdate(ticket.copyWith({ linkToTickets }))}
        autovalidateMode="onUserInteraction"
        textCapitalization="none"
        autofocus={false}
        required
      />
      <LabelTextFormField
        testID={`ticket-cost${suffix}`}
        label={l10n.eventTicketCost}
        hint={l10n.eventTicketCost}
        keyboardType="decimal"
        value={costText}
        inputFormatters={[ticketCostInput]}
        onChangeText={(text) => {
          setCostText(text);
          // The parent gets the number while the field keeps the text: "12,5" is reported as 12.5
          // and stays "12,5" until blur turns it into "12.50". Showing the reported cost directly
          // would rewrite the text in the middle of typing.
          onUpdate(ticket.copyWith({ cost: ticketCostOf(text) }));
        }}
        onBlur={() => setCostText(ticketCostText(ticketCostOf(costText)))}
        autovalidateMode="onUserInteraction"
        textCapitalization="none"
        autofocus={false}
        required
      />
      {props.only ? null : (
        <>
          <AppButtonText onPress={() => props.onDelete(ticket)}>
            {l10n.eventRemoveTicket}
          </AppButtonText>
          <View style={[styles.divider, { backgroundColor: colorScheme.tertiary }]} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ticket: { gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
