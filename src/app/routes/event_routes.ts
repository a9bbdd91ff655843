import {
  eventFilterSheetServices,
  eventImageUrlPrefix,
  eventsConnectivity,
  eventViewServices,
} from './event_page_services';
import {
  AllNearEventsPage,
  BusinessEventsPage,
  CancelAttendEventPage,
  EventCancelPage,
  EventsPage,
  EventViewPage,
  SearchEventsPage,
} from './event_pages';
import { reportPageProps, ReportSuccessWidget, ReportWidget } from './report_pages';
import { pathParam, queryParam } from './route_params';
import { route, type RouteDef } from './route_table';
import { EventsSearchBloc } from '@/features/events/application/events_search_bloc';
import { FriendsEventsBloc } from '@/features/events/application/friends_events_bloc';
import { nearEventsInstanceNames } from '@/features/events/application/near_events_instances';

const uuid = { uuid: pathParam('uuid') };

/** The event pages both signed-in maps share, with their paths in each. */
const createEvent = route('/create-event', {}).later('CreateEventPage');
const eventCreated = route('/event-created', {
  eventUrl: queryParam.required('event_url'),
}).later('EventCreatedPage');
const eventView = route('/event-view/:uuid', uuid).opens(
  EventViewPage,
  ({ uuid }, { locator }) => ({
    uuid,
    services: eventViewServices(locator),
  }),
);
// The path's uuid is not used: the page edits the event of the query's id.
const editEvent = route('/event-view/:uuid/edit-event', {
  ...uuid,
  eventId: queryParam.required('event_id'),
}).later('EditEventPage');
const cancelEvent = route('/event-view/:uuid/cancel', {
  ...uuid,
  eventName: queryParam.required('eventName'),
}).opens(EventCancelPage, ({ eventName }) => ({ eventName }));

/** The events of a personal account: the tab, search, near events, and the event pages. */
export const eventRoutes: readonly RouteDef[] = [
  route('/events', {}).opens(EventsPage, (_, { locator }) => ({
    imageUrlPrefix: eventImageUrlPrefix(locator),
    isOnline: eventsConnectivity(locator),
    createFriendsEventsBloc: () => locator.get(FriendsEventsBloc),
  })),
  route('/events/search', {}).opens(SearchEventsPage, (_, { locator }) => ({
    createSearchBloc: () => locator.get(EventsSearchBloc),
    imageUrlPrefix: eventImageUrlPrefix(locator),
  })),
  // A name of neither list cannot open the page: it never becomes a third list.
  route('/events/all-near-events', {
    blocInstanceName: queryParam.requiredOneOf('blocInstanceName', nearEventsInstanceNames),
    eventTitle: queryParam.optional('eventTitle'),
  }).opens(AllNearEventsPage, ({ blocInstanceName, eventTitle }, { locator }) => ({
    blocInstanceName,
    eventTitle,
    imageUrlPrefix: eventImageUrlPrefix(locator),
    filterSheet: eventFilterSheetServices(locator),
  })),
  createEvent,
  eventCreated,
  eventView,
  editEvent,
  cancelEvent,
  route('/event-view/:uuid/cancel-attend', uuid).opens(CancelAttendEventPage, () => ({})),
  // The report is of the query's event, as the event page names it.
  route('/event-view/:uuid/report', {
    ...uuid,
    eventId: queryParam.required('eventId'),
  }).opens(ReportWidget, ({ eventId }, deps) => reportPageProps(eventId, 'event', deps)),
  route('/event-view/:uuid/report-success', {
    ...uuid,
    message: queryParam.required('message'),
    from: queryParam.optional('from'),
  }).opens(ReportSuccessWidget, ({ message, from }) => ({ message, from })),
];

/** The events of a business account: its own events and the same event pages, without reports. */
export const businessEventRoutes: readonly RouteDef[] = [
  route('/events', {}).opens(BusinessEventsPage, (_, { locator }) => ({
    imageUrlPrefix: eventImageUrlPrefix(locator),
  })),
  createEvent,
  eventCreated,
  eventView,
  editEvent,
  cancelEvent,
];
