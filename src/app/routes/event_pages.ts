import { lazyPage } from './lazy_page';

export const EventCancelPage = lazyPage(
  () => import('@/features/events/presentation/pages/event_cancel_page'),
  'EventCancelPage',
);
export const CancelAttendEventPage = lazyPage(
  () => import('@/features/events/presentation/pages/cancel_attend_event_page'),
  'CancelAttendEventPage',
);
