/*
 * Renders the ticket editor, the description field and the coordinates guide one at a time and
 * checks both what they show and what they pass to their callbacks. The ticket cases share
 * renderTickets, which collects the tickets handed to onUpdate. Those updates are not fed back as
 * props, so the cost text checked after typing comes from the editor's own state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EventTicketComposing } from '@/features/events/domain/entities/composing/event_ticket_composing';
import { renderWithProviders } from '@/test/render_with_providers';

import { CoordinatesGuide } from './coordinates_guide';
import { EventDescriptionPeace } from './event_description_peace';
import { EventTicketsPeace } from './event_tickets_peace';

// No native player under Jest: the clip is a still box in its place.
jest.mock('@/core/presentation/video/looping_video_view', () =>
  jest.requireActual('@/test/still_video_view'),
);

const row = new EventTicketComposing({ id: 'row-1', ticketType: 'electronic' });

/**
 * The returned array fills as the test types; the last entry is the newest ticket the editor
 * reported.
 */
function renderTickets(tickets: readonly EventTicketComposing[] = [row]) {
  const updates: EventTicketComposing[] = [];
  renderWithProviders(
    <EventTicketsPeace
      tickets={tickets}
      onAdd={() => undefined}
      onUpdate={(ticket) => updates.push(ticket)}
      onDelete={() => undefined}
    />,
  );
  return updates;
}

describe('the ticket editor', () => {
  // A third decimal is cut off, not rounded: 12.345 becomes 12.34. A comma is kept while typing
  // but counts as a decimal point, and text without digits leaves an undefined cost, unlike a
  // typed 0.
  it.each<[string, string, number | undefined, string]>([
    ['12,5', '12,5', 12.5, '12.50'],
    ['12.345', '12.34', 12.34, '12.34'],
    ['0', '0', 0, '0.00'],
    ['abc', '', undefined, ''],
  ])(
    'keeps %j as %j while typed, a cost of %s, and shows %j once left',
    (typed, kept, cost, left) => {
      const updates = renderTickets();
      // The number is the row's position counted from one, not part of its id.
      const field = screen.getByTestId('ticket-cost-1');
      fireEvent(field, 'focus');
      fireEvent.changeText(field, typed);
      expect(field.props.value).toBe(kept);
      expect(updates.at(-1)?.cost).toBe(cost);
      fireEvent(field, 'blur');
      expect(screen.getByTestId('ticket-cost-1').props.value).toBe(left);
    },
  );

  it('offers "Remove" only while there is more than one row, and labels the link by kind', () => {
    renderTickets([row, row.copyWith({ id: 'row-2', ticketType: 'standard' })]);
    expect(screen.getAllByText('Remove')).toHaveLength(2);
    // The electronic row yields the link label, the standard row the ticket office.
    expect(screen.getByLabelText('Link to tickets')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ticket office')).toBeOnTheScreen();
  });

  it('has no "Remove" on the only row', () => {
    renderTickets();
    expect(screen.queryByText('Remove')).toBeNull();
  });
});

describe('the description', () => {
  it('stops at 1000 characters and counts them', () => {
    const typed: string[] = [];
    renderWithProviders(<EventDescriptionPeace onChangeText={(text) => typed.push(text)} />);
    // One character over the limit, so the last one has to be dropped.
    fireEvent.changeText(screen.getByTestId('event-description'), 'x'.repeat(1001));
    expect(typed.at(-1)).toHaveLength(1000);
  });
});

describe('the coordinates guide', () => {
  it('shows the clip and the four steps, and closes', async () => {
    const onClose = jest.fn();
    renderWithProviders(<CoordinatesGuide onClose={onClose} />);
    expect(await screen.findByTestId('coordinates-video')).toBeOnTheScreen();
    expect(screen.getByText('Get the coordinates of a place')).toBeOnTheScreen();
    expect(
      screen.getByText('4. Copy the coordinates and put them into the field "Coordinates"'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalled();
  });
});
