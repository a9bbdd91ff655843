/*
 * Declares the event pages as lazy pages for the event route lists, putting off each module's load
 * until its page is shown or preloaded. lazyPage finds the component by the string beside the
 * import, so that string must stay equal to the module's export name.
 */
import { lazyPage } from './lazy_page';

export const EventCancelPage = lazyPage(
  () => import('@/features/events/presentation/pages/event_cancel_page'),
  'EventCancelPage',
);
export const CancelAttendEventPage = lazyPage(
  () => import('@/features/events/presentation/pages/cancel_attend_event_page'),
  'CancelAttendEventPage',
);
export const EventsPage = lazyPage(
  () => import('@/features/events/presentation/pages/events_page'),
  'EventsPage',
);
export const AllNearEventsPage = lazyPage(
  () => import('@/features/events/presentation/pages/all_near_events_page'),
  'AllNearEventsPage',
);
export const SearchEventsPage = lazyPage(
  () => import('@/features/events/presentation/pages/search_events_page'),
  'SearchEventsPage',
);
export const BusinessEventsPage = lazyPage(
  () => import('@/features/events/presentation/pages/business_events_page'),
  'BusinessEventsPage',
);
export const EventViewPage = lazyPage(
  () => import('@/features/events/presentation/pages/event_view_page'),
  'EventViewPage',
);
