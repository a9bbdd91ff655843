/*
 * Opens the lazily loaded event form without an event, so it starts blank, and passes the caller's
 * services through.
 */
import { LazyCreateEventScreen } from '../widgets/compose/lazy_create_event_screen';
import type { CreateEventServices } from '../widgets/compose/create_event_services';

export interface CreateEventPageProps {
  readonly services: CreateEventServices;
}

/** A new event, from an empty form. */
export function CreateEventPage(props: CreateEventPageProps) {
  return <LazyCreateEventScreen services={props.services} />;
}
