/*
 * Shows one event with the actions open to the viewer. The page makes its own holder, loads the
 * event by uuid and draws the state that comes back, while failures sent as UI events appear in a
 * snack bar over it. What the viewer may do is worked out once, from the status towards the event
 * and the account type, and handed down to the menu and the main button. Those send the action to
 * the holder, in some cases after a confirm page has answered true. A successful delete reloads
 * the viewer's own list and leaves the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocSelector, useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import {
  AppButtonFilledThemes,
  AppButtonOutlinedThemes,
} from '@/core/presentation/widgets/buttons/app_button_themes';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { VessaPopupMenuItem } from '@/core/presentation/widgets/controls/vessa_popup_menu_item';
import { VessaSliverAppBarButton } from '@/core/presentation/widgets/controls/vessa_sliver_app_bar_button';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { EventViewBloc } from '@/features/events/application/event_view_bloc';
import { EventsHolderKeys } from '@/features/events/application/events_holder_keys';
import type { Event } from '@/features/events/domain/entities/event';
import { eventActions, type EventActions } from '@/features/events/domain/entities/event_actions';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { EventAddressWidget } from '../widgets/cards/event_address_widget';
import { EventDescription } from '../widgets/cards/event_description';
import { EventHeader } from '../widgets/event_view/event_header';
import { AttendeesWidget, MoreEventsByOwner } from '../widgets/event_view/event_rows';
import { EventTicketsWidget } from '../widgets/event_view/event_tickets';
import type { EventViewServices } from '../widgets/event_view/event_view_services';

export interface EventViewPageProps {
  readonly uuid: string;
  /**
   * Supplies the holder factory, the image prefix and the ways to share and to open links and
   * maps, and is also passed on to the rows of attendees and further events.
   */
  readonly services: EventViewServices;
}

/** One event in full: attending, checking in, sharing and reporting it, or for its owner editing and cancelling. */
export function EventViewPage(props: EventViewPageProps) {
  const l10n = useL10n();
  const c = useAppTheme().colorScheme;
  const router = useVessaRouter();
  const context = useRouterContext();
  const snackBar = useSnackBar();
  const user = useProvidedBloc(SessionHolderKeys.user);
  // Undefined while the session holds no user. Selecting just the type keeps the page from
  // depending on the rest of the user's data.
  const viewer = useBlocSelector(user, (s) => (s.kind === 'user' ? s.user.type : undefined));
  // Both list holders are fetched whatever the account type, because hooks must run in the same
  // order on every render. The choice between them is made in the effect after a delete.
  const myEvents = useProvidedBloc(EventsHolderKeys.myEvents);
  const businessEvents = useProvidedBloc(EventsHolderKeys.businessMyEvents);
  const { uuid, services } = props;
  // The first load is part of making the holder, so it runs once per holder and not with each
  // render.
  const bloc = usePageHolder(() => {
    const made = services.createEventViewBloc();
    made.load(uuid);
    return made;
  });
  const state = useBlocState(bloc);

  // These failures leave the state alone, so the event stays on screen under the message. The
  // subscription is renewed when the holder, the snack bar or the language changes, and the old
  // one is dropped first, so a failure is not shown twice.
  useEffect(() => {
    const subscription = bloc.uiEventStream.subscribe((event) =>
      snackBar.showSnackBarError(failureTexts(event.failure, l10n).snackBar),
    );
    return () => subscription.unsubscribe();
  }, [bloc, snackBar, l10n]);
  // Leaving the page is a side effect, so it waits for this effect instead of happening during
  // rendering. The list is asked to reload before the pop, and the pop does not wait for the
  // answer. With no known account type neither list is reloaded, but the page still closes.
  useEffect(() => {
    if (state.kind !== 'successfulDelete') return;
    if (viewer === 'personal') myEvents.load();
    else if (viewer === 'business') businessEvents.load();
    void router.pop(context);
  }, [state, viewer, myEvents, businessEvents, router, context]);

  let body;
  switch (state.kind) {
    case 'loading':
      body = <PageLoader />;
      break;
    case 'error':
      body = <PageError failure={state.failure} onRetry={() => bloc.load(uuid)} />;
      break;
    // Nothing is drawn here, as the effect above is about to pop the page.
    case 'successfulDelete':
      body = null;
      break;
    // Until the account type is known, the actions are worked out as for a personal account.
    case 'loadedEvent':
      body = (
        <LoadedEventWidget
          // A new reading of the event starts its rows afresh.
          key={identityKey(state.event)}
          event={state.event}
          actions={eventActions(state.event.userStatus, viewer ?? 'personal')}
          bloc={bloc}
          services={services}
        />
      );
      break;
  }
  return <View style={[styles.page, { backgroundColor: c.background }]}>{body}</View>;
}

/**
 * Keyed by the event object itself and held weakly, so a number does not keep an old reading in
 * memory.
 */
const readings = new WeakMap<Event, number>();
/**
 * Kept outside the component and only counted upwards, so two readings do not share a number.
 */
let nextReading = 0;
/**
 * Gives each event object its own number, for use as a React key. The first object gets 1 and
 * keeps it through later renders; loading the same event again yields another object, which gets
 * 2, although the event id has not changed. The changed key makes React build the widget anew,
 * which also closes an open menu.
 */
function identityKey(event: Event): number {
  let key = readings.get(event);
  if (key === undefined) {
    // The assignments run from right to left: the counter goes up first, and the key takes the new
    // value.
    key = nextReading += 1;
    readings.set(event, key);
  }
  return key;
}

/**
 * Draws the loaded event and carries out the menu's choice. The menu's open state lives here,
 * while the event and the actions come from the page and change with its holder.
 */
function LoadedEventWidget(props: {
  event: Event;
  actions: EventActions;
  bloc: EventViewBloc;
  services: EventViewServices;
}) {
  const l10n = useL10n();
  const { colorScheme: c } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { event, actions, bloc, services } = props;
  // Base path of the pages opened from this one. The id is encoded so that a character such as a
  // slash cannot add a segment to the path.
  const here = `/event-view/${encodeURIComponent(event.id)}`;
  const [menuOpen, setMenuOpen] = useState(false);
  // Links come from the event's host: one that is not a web link opens nothing.
  const openLink = (url: string) => {
    // A link that fails to open changes nothing on the page; the catch keeps the rejection from
    // going unhandled.
    services.openLink(url).catch(() => undefined);
  };

  // Closes the menu before opening the next page, so it is not still open when the user returns.
  // After that it waits for the answer of the page it opened.
  const chooseMenu = async () => {
    setMenuOpen(false);
    if (actions.menu === 'cancel') {
      const answer = await router.push<boolean>(context, `${here}/cancel`, {
        eventName: event.name,
      }).result;
      // Only a plain true goes ahead. Going back answers false, and a page closed without any
      // answer is treated the same way.
      if (answer === true) bloc.cancel(event.id);
    } else if (actions.menu === 'report') {
      // Nothing is sent to the holder from here: a true answer just leads on to the page that
      // thanks the user, with the text to show passed along.
      const answer = await router.push<boolean>(context, `${here}/report`, { eventId: event.id })
        .result;
      if (answer === true)
        router.push(context, `${here}/report-success`, { message: l10n.eventReportThanks });
    }
  };

  // The buttons and the menu lie over the header, and the menu exists only when the viewer has a
  // menu action. Further down, the address needs both an in-person event and an address to show.
  // The owner's other events appear only when the viewer's status is known and is not that of the
  // owner.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View>
        <EventHeader
          event={event}
          imageUrlPrefix={services.imageUrlPrefix}
          isOwner={actions.isOwner}
        />
        <View style={styles.headerButtons}>
          <VessaSliverAppBarButton
            tooltip={l10n.back}
            onPress={() => router.back(context)}
            icon={<SvgIcon asset={Assets.icons.backArrow} />}
          />
          <View style={styles.flex} />
          <VessaSliverAppBarButton
            tooltip={l10n.eventShare}
            onPress={() => {
              // A share that fails or is refused is passed over in silence.
              services.share(event.sharedLink).catch(() => undefined);
            }}
            icon={<SvgIcon asset={Assets.icons.share} />}
          />
          {actions.menu === undefined ? null : (
            <VessaSliverAppBarButton
              tooltip={l10n.eventMore}
              onPress={() => setMenuOpen((open) => !open)}
              icon={<SvgIcon asset={Assets.icons.icons8DotsLoading} />}
            />
          )}
        </View>
        {menuOpen && actions.menu !== undefined ? (
          <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: c.surface }]}>
            <VessaPopupMenuItem
              icon={
                <SvgIcon
                  asset={actions.menu === 'cancel' ? Assets.icons.block : Assets.icons.megaphone}
                  color={c.primary}
                />
              }
              text={actions.menu === 'cancel' ? l10n.eventCancelEvent : l10n.eventReportEvent}
              onPress={() => void chooseMenu()}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.content}>
        <MainButton event={event} actions={actions} bloc={bloc} here={here} />
        <View style={{ height: 40 }} />
        <EventDescription title={l10n.eventAbout} text={event.description} />
        {event.status === 'inPerson' && event.address !== undefined ? (
          <View style={{ marginTop: 40 }}>
            <EventAddressWidget
              address={event.address}
              onOpenMap={(coordinates) => void services.openMap(coordinates).catch(() => undefined)}
            />
          </View>
        ) : null}
        <View style={{ marginTop: 40 }}>
          <EventTicketsWidget event={event} openLink={openLink} />
        </View>
        <AttendeesWidget eventUuid={event.id} services={services} />
        {event.userStatus !== undefined && !event.userStatus.isOwner ? (
          <MoreEventsByOwner eventUuid={event.id} owner={event.owner} services={services} />
        ) : null}
        <View style={{ height: 20 }} />
      </View>
    </ScrollView>
  );
}

/**
 * Draws the one main button that fits the viewer, or none when there is no main action. Attending
 * and checking in go to the holder at once, while stopping and editing first open another page and
 * act on its answer.
 */
function MainButton(props: {
  event: Event;
  actions: EventActions;
  bloc: EventViewBloc;
  here: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const myEvents = useProvidedBloc(EventsHolderKeys.myEvents);
  const { event, bloc, here } = props;
  const id = event.id;
  const c = theme.colorScheme;
  // Icon and label take the same colour, so they match on filled and outlined buttons alike.
  // Without a size the icon falls back to its own default.
  const withIcon = (
    asset: typeof Assets.icons.pin,
    label: string,
    color: string,
    size?: number,
  ) => (
    <View style={styles.label}>
      <SvgIcon asset={asset} size={size} color={color} />
      <AppText style={[toTextStyle(theme.textTheme.style8), { color }]}>{label}</AppText>
    </View>
  );
  switch (props.actions.main) {
    case undefined:
      return null;
    case 'editEvent':
      return (
        <AppButtonOutlined
          onPress={() => {
            // The edit page answers through the result of the push, which settles when that page
            // is closed.
            void router
              .push<boolean>(context, `${here}/edit-event`, { event_id: id })
              .result.then((saved) => {
                // Leaving the form without saving reloads nothing.
                if (saved !== true) return;
                myEvents.load();
                // The new reading arrives as another event object, so the whole loaded view is
                // built afresh with the saved values.
                bloc.load(id);
              });
          }}
        >
          {l10n.eventEditEvent}
        </AppButtonOutlined>
      );
    // A final state shown in the form of a button: it is disabled, and its handler does nothing.
    case 'checkedIn':
      return (
        <AppButtonOutlined
          data={AppButtonOutlinedThemes.secondary(theme)}
          disabled
          onPress={() => undefined}
        >
          {withIcon(Assets.icons.checkboxCheckmarkIcon, l10n.eventCheckedIn, c.secondary, 16)}
        </AppButtonOutlined>
      );
    // Sent straight away, without a confirm page in between.
    case 'checkIn':
      return (
        <AppButtonFilled
          data={AppButtonFilledThemes.secondary(theme)}
          onPress={() => bloc.checkIn(id)}
        >
          {withIcon(Assets.icons.pin, l10n.eventCheckIn, c.onSecondary)}
        </AppButtonFilled>
      );
    // Shows the current status, and pressing it is the way to end it. The holder is told only once
    // the confirm page has answered true.
    case 'attending':
      return (
        <AppButtonOutlined
          onPress={() => {
            void router.push<boolean>(context, `${here}/cancel-attend`).result.then((stop) => {
              if (stop === true) bloc.stopAttending(id);
            });
          }}
        >
          {withIcon(Assets.icons.checkboxCheckmarkIcon, l10n.eventAttending, c.primary, 16)}
        </AppButtonOutlined>
      );
    case 'attend':
      return <AppButtonFilled onPress={() => bloc.attend(id)}>{l10n.eventAttend}</AppButtonFilled>;
  }
}

/**
 * The header buttons start 44 from the top and the menu 100 from the top, so the menu opens 56
 * below the upper edge of the buttons. Both are placed absolutely and take no room in the scrolled
 * content, so a change in the height of the buttons means moving the menu as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  headerButtons: {
    position: 'absolute',
    top: 44,
    left: 12,
    right: 12,
    flexDirection: 'row',
    gap: 8,
  },
  flex: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 100,
    right: 12,
    borderRadius: 12,
    paddingVertical: 4,
    elevation: 4,
  },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
