/*
 * Shows the user's notifications, with a loader before they arrive and an error with a retry when
 * they cannot be loaded. The page sends events to its bloc and draws whatever state comes back:
 * `onInit` once mounted, then `onRetry` or `onRefresh` on the user's request. `Content` draws the
 * loaded state alone and reports a pull through its callback, so it needs no access to the bloc.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { RefreshStatefulIndicator } from '@/core/presentation/widgets/controls/refresh_stateful_indicator';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { PageContentSwitcher } from '@/core/presentation/widgets/page/page_content_switcher';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { useL10n } from '@/l10n/l10n_provider';

import type { NotificationListBloc } from '../../application/notification_list_bloc';
import {
  NotificationListEvent,
  type NotificationListLoaded,
} from '../../application/notification_list_state';
import { createdAgoText } from '../widgets/created_ago_text';
import { NotificationEntryTile } from '../widgets/notification_entry_tile';

export interface NotificationListPageProps {
  /** The notification a push led here for: it shows as read at once. */
  readonly notificationId: string | undefined;
  /** Made once for the page, closed with it. */
  readonly createNotificationListBloc: () => NotificationListBloc;
  /** The created-ago texts count from it. */
  readonly now: () => Date;
}

/** The user's notifications in the server's order, all marked read once shown. */
export function NotificationListPage(props: NotificationListPageProps) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const bloc = usePageHolder(props.createNotificationListBloc);
  const state = useBlocState(bloc);
  // A ref keeps the value of the first drawing. A later change of the prop therefore neither
  // restarts the load nor changes which notification the page was opened for.
  const openedFor = useRef(props.notificationId);
  // In an effect: a first drawing that React throws away must not load (and mark read).
  useEffect(() => {
    // The effect depends on the bloc alone, so redrawing for a new state does not send `onInit`
    // again.
    bloc.add(NotificationListEvent.onInit(openedFor.current));
  }, [bloc]);

  // Declared without a value on purpose of the type check: each kind of state must assign it, and
  // a kind added without a case here would leave it unassigned and fail to compile.
  let body: ReactElement;
  switch (state.kind) {
    case 'loading':
      body = <PageLoader key="loading" />;
      break;
    case 'error':
      // The retry goes to the same bloc, so its outcome returns through `state` and replaces this
      // body like any other change.
      body = (
        <PageError
          key="error"
          failure={state.error}
          onRetry={() => bloc.add(NotificationListEvent.onRetry)}
        />
      );
      break;
    case 'loaded':
      body = (
        <Content
          key="loaded"
          state={state}
          now={props.now}
          onRefresh={() => bloc.add(NotificationListEvent.onRefresh)}
        />
      );
      break;
  }

  // The switcher's key is the kind of state, not the state itself. A refresh that only turns
  // `isRefreshing` within "loaded" keeps the key, so it does not count as a change of content.
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <AppBar
        title={l10n.notificationListTitle}
        leading={<AppBarBackButton onPress={() => router.back(context)} />}
      />
      <PageContentSwitcher contentKey={state.kind} child={body} />
    </View>
  );
}

/**
 * Draws the loaded list inside the pull-to-refresh control. The scroll view is there even when the
 * list is empty, so the user can still pull to refresh from the empty message.
 */
function Content(props: { state: NotificationListLoaded; now: () => Date; onRefresh: () => void }) {
  const l10n = useL10n();
  const material = materialThemeOf(useAppTheme());
  const insets = useSafeAreaInsets();
  const { notifications, isRefreshing } = props.state;
  // Read once per drawing of the list, so that every tile counts from the same moment.
  const now = props.now();
  // The line is drawn above each entry but the first, so three entries get two lines and none
  // hangs below the last.
  const divider = { height: material.divider.thickness, backgroundColor: material.divider.color };
  // Entry ids serve as React keys and so must be unique within the list. A tile is unread only
  // while `readAt` is undefined; the text of the time is not examined here. `createdAt` is passed
  // on as the server's text, and `createdAgoText` deals with one that does not parse.
  return (
    <RefreshStatefulIndicator loading={isRefreshing} onRefresh={props.onRefresh}>
      <ScrollView
        testID="notification-list"
        alwaysBounceVertical
        contentContainerStyle={[
          notifications.length === 0 ? styles.emptyContent : undefined,
          { paddingBottom: insets.bottom },
        ]}
      >
        {notifications.length === 0 ? (
          <AppText style={[material.textTheme.bodyMedium, styles.empty]}>
            {l10n.notificationListEmpty}
          </AppText>
        ) : (
          notifications.map((entry, index) => (
            <View key={entry.id}>
              {index > 0 ? <View style={divider} /> : null}
              <NotificationEntryTile
                unread={entry.readAt === undefined}
                text={entry.body}
                trailing={createdAgoText(entry.createdAt, now, l10n)}
              />
            </View>
          ))
        )}
      </ScrollView>
    </RefreshStatefulIndicator>
  );
}

/**
 * `flexGrow` on the empty content stretches it to the height of the scroll view; without it the
 * container would be only as tall as the message, and centring would leave the text at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { textAlign: 'center', paddingHorizontal: 20 },
});
