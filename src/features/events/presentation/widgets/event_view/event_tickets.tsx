/*
 * Chooses what to show from the event's payment status first and its attendance status second. A
 * paid event lists its tickets whether or not it is virtual; the virtual card belongs to free
 * events alone. Links are not opened here: a press hands the address to the `openLink` callback,
 * both from the virtual card and from an electronic ticket.
 */
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import type { Event } from '@/features/events/domain/entities/event';
import type { Ticket } from '@/features/events/domain/entities/ticket';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/** A free virtual event's card, or a paid event's tickets; nothing for a free event in person. */
export function EventTicketsWidget(props: { event: Event; openLink: (url: string) => void }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const { event } = props;
  const ink = { color: c.onBackground };
  if (event.paymentStatus === 'free') {
    // Only `inPerson` is left out, so a free event with any other status gets the virtual card.
    if (event.status === 'inPerson') return null;
    // Held in a constant so that the check for `undefined` still counts inside the press callback.
    // Without an address the button is drawn all the same and its press does nothing.
    const url = event.virtualUrl;
    return (
      <View style={[styles.virtualCard, { backgroundColor: c.surface }]}>
        <View style={styles.row}>
          <SvgIcon asset={Assets.icons.virtualEvent} color={c.onSurface} />
          <AppText style={[toTextStyle(textTheme.style7), { color: c.onSurface }]}>
            {l10n.eventVirtualTitle}
          </AppText>
        </View>
        <AppText style={[toTextStyle(textTheme.style10), { color: c.onSurface }]}>
          {l10n.eventVirtualMessage}
        </AppText>
        <AppButtonOutlined
          onPress={url === undefined ? () => undefined : () => props.openLink(url)}
        >
          {l10n.eventJoinVirtual}
        </AppButtonOutlined>
      </View>
    );
  }
  // Reached for each payment status other than `free`. With `tickets` undefined the title and
  // message still appear, without the ruled list.
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" style={[toTextStyle(textTheme.style4), ink]}>
        {l10n.eventTicketsTitle}
      </AppText>
      <AppText style={[toTextStyle(textTheme.style10), ink]}>{l10n.eventTicketsMessage}</AppText>
      {event.tickets === undefined ? null : (
        <View style={[styles.divided, { borderColor: c.outline ?? c.onBackground }]}>
          {event.tickets.map((ticket, i) => (
            <TicketWidget key={i} ticket={ticket} openLink={props.openLink} />
          ))}
        </View>
      )}
    </View>
  );
}

/** "$" and the price with two decimals. */
export function ticketPriceText(price: number): string {
  // 12.5 becomes "$12.50" and 0 becomes "$0.00". Thousands are not grouped, so 1234.5 becomes
  // "$1234.50".
  return `$${price.toFixed(2)}`;
}

/**
 * One row of the list: icon, kind and price, and for an electronic ticket a button at the end.
 */
function TicketWidget(props: { ticket: Ticket; openLink: (url: string) => void }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const { ticket } = props;
  // Decides how `value` is used: an electronic ticket's is a link to open and is not printed, any
  // other ticket's is printed as one line of text.
  const electronic = ticket.type === 'electronic';
  // May be `undefined`; the row then keeps its kind and price but has neither the text line nor
  // the button.
  const value = ticket.value;
  return (
    <View style={[styles.ticket, { borderColor: c.outline ?? c.onBackground }]}>
      <SvgIcon asset={Assets.icons.ticket} color={c.onBackground} />
      <View style={styles.flex}>
        <AppText style={[toTextStyle(textTheme.style8), { color: c.onBackground }]}>
          {electronic ? l10n.eventETicket : l10n.eventStandardTicket}
        </AppText>
        {!electronic && value !== undefined ? (
          <AppText
            numberOfLines={1}
            style={[toTextStyle(textTheme.style10), { color: c.onBackground }]}
          >
            {value}
          </AppText>
        ) : null}
        <AppText style={[toTextStyle(textTheme.style8), { color: c.tertiary }]}>
          {ticketPriceText(ticket.price)}
        </AppText>
      </View>
      {electronic && value !== undefined ? (
        <AppButtonText onPress={() => props.openLink(value)}>
          <View style={styles.row}>
            <AppText style={[toTextStyle(textTheme.style8), { color: c.primary }]}>
              {l10n.eventGetTicket}
            </AppText>
            <SvgIcon asset={Assets.icons.externalLink} size={16} color={c.primary} />
          </View>
        </AppButtonText>
      ) : null}
    </View>
  );
}

/**
 * The list draws the top line and each ticket its own bottom line, so neighbours share one: 3
 * tickets give 4 lines. `flex` makes the text column take the free width and pushes the link
 * button to the row's end.
 */
const styles = StyleSheet.create({
  virtualCard: { borderRadius: 25, padding: 20, gap: 12 },
  section: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flex: { flex: 1, gap: 2 },
});
