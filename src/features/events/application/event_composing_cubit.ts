import { Cubit } from '@/core/application/cubit';
import type { EventStatus } from '@/core/domain/entities/events/event_status';
import type { AboutEventComposing } from '@/features/events/domain/entities/composing/about_event_composing';
import { EventComposing } from '@/features/events/domain/entities/composing/event_composing';
import {
  eventToComposing,
  isSameEvent,
  locationOfBusiness,
} from '@/features/events/domain/entities/composing/event_composing_mapper';
import type { EventLocationComposing } from '@/features/events/domain/entities/composing/event_location_composing';
import { EventTicketComposing } from '@/features/events/domain/entities/composing/event_ticket_composing';
import type { EventTimeComposing } from '@/features/events/domain/entities/composing/event_time_composing';
import type { RowIdSource } from '@/features/events/domain/entities/composing/row_id_source';
import type { Event } from '@/features/events/domain/entities/event';
import type {
  EventPaymentStatus,
  EventVisibility,
} from '@/features/events/domain/entities/event_enums';

/**
 * The create and edit form's value. Every piece of the form changes it only
 * through one of these operations, each replacing one part.
 */
export class EventComposingCubit extends Cubit<EventComposing> {
  private _loaded: EventComposing | undefined;

  constructor(private readonly newRowId: RowIdSource) {
    super(EventComposing.empty(newRowId));
  }

  /** The edited event as it was loaded; none while creating. */
  get loaded(): EventComposing | undefined {
    return this._loaded;
  }

  /** Whether the form still holds the loaded event (never while creating). */
  get isUnchanged(): boolean {
    return isSameEvent(this._loaded, this.state);
  }

  /**
   * Starts from an event to edit. It is mapped once and that one value is both
   * what was loaded and the first state: a second mapping would carry other
   * ticket row ids and never compare equal.
   */
  loadEvent(event: Event): void {
    const composing = eventToComposing(event, this.newRowId);
    this._loaded = composing;
    this.emit(composing);
  }

  /** Starts from a form value, as a test or a restored form has it. */
  load(composing: EventComposing): void {
    this.emit(composing);
  }

  /**
   * While a business is chosen its address is the event's place: every change
   * of the about part puts it back, so the fields always show that address.
   */
  updateAbout(about: AboutEventComposing): void {
    const business = about.business;
    this.emit(
      business === undefined
        ? this.state.copyWith({ about })
        : this.state.copyWith({ about, location: locationOfBusiness(business) }),
    );
  }

  updateDescription(description: string | undefined): void {
    this.emit(this.state.copyWith({ description }));
  }

  updateLocation(location: EventLocationComposing): void {
    this.emit(this.state.copyWith({ location }));
  }

  updateStatus(status: EventStatus): void {
    this.emit(this.state.copyWith({ status }));
  }

  updatePayment(paymentStatus: EventPaymentStatus): void {
    this.emit(this.state.copyWith({ paymentStatus }));
  }

  updateVisibility(visibility: EventVisibility): void {
    this.emit(this.state.copyWith({ visibility }));
  }

  updateTime(time: EventTimeComposing): void {
    this.emit(this.state.copyWith({ time }));
  }

  updateImages(images: readonly string[]): void {
    this.emit(this.state.copyWith({ images: [...images] }));
  }

  addTicket(): void {
    this.emit(
      this.state.copyWith({
        tickets: [...this.state.tickets, EventTicketComposing.empty(this.newRowId)],
      }),
    );
  }

  deleteTicket(ticket: EventTicketComposing): void {
    this.emit(
      this.state.copyWith({ tickets: this.state.tickets.filter((row) => row.id !== ticket.id) }),
    );
  }

  /** Replaces the first row with the same id; an unknown id changes nothing. */
  updateTicket(ticket: EventTicketComposing): void {
    const tickets = [...this.state.tickets];
    const index = tickets.findIndex((row) => row.id === ticket.id);
    if (index < 0) return;
    tickets[index] = ticket;
    this.emit(this.state.copyWith({ tickets }));
  }
}
