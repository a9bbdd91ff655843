/*
 * Checks the connection each time useOnShown fires and then either shows a full-page error or
 * starts the loads of three sections. The lists live in the blocs, which the sections display; the
 * tab itself keeps just the offline flag. A retry runs the same check again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { Failure } from '@/core/domain/failure';
import { useOnShown } from '@/core/presentation/routing/use_on_shown';
import { useMounted } from '@/core/presentation/use_mounted';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { EventsHolderKeys } from '@/features/events/application/events_holder_keys';
import { useL10n } from '@/l10n/l10n_provider';

import type { FriendsEventsBloc } from '@/features/events/application/friends_events_bloc';

import { FriendsEventsSection } from './friends_events_section';
import { NearEventsSection } from './near_events_section';

/**
 * The events near the user and those friends attend. Each time it is shown
 * it checks the connection first; online, every list loads its first page
 * again, unfiltered.
 */
export function DiscoverEventsTab(props: {
  imageUrlPrefix: string;
  isOnline: () => Promise<boolean>;
  createFriendsEventsBloc: () => FriendsEventsBloc;
}) {
  const l10n = useL10n();
  const mounted = useMounted();
  const [offline, setOffline] = useState(false);
  // The two near blocs come from providers above the tab, which must exist under these keys; the
  // friends' bloc is made by the factory in the props.
  const current = useProvidedBloc(EventsHolderKeys.currentNearEvent);
  const upcoming = useProvidedBloc(EventsHolderKeys.upcomingNearEvent);
  const friends = usePageHolder(props.createFriendsEventsBloc);
  const { isOnline } = props;
  const check = async () => {
    const online = await isOnline();
    // The tab may have gone away during the await; then neither the flag nor the lists are
    // touched.
    if (!mounted.current) return;
    // Set on both outcomes, so a successful retry also removes the error page.
    setOffline(!online);
    if (!online) return;
    // The three loads are started without waiting for one another, so one failing doesn't hold
    // back the rest.
    friends.load();
    current.reload();
    upcoming.reload();
  };
  useOnShown(() => void check());

  if (offline) {
    return (
      <PageError
        failure={
          new Failure({ message: l10n.noInternetConnectionCheck, code: -1, kind: 'noConnection' })
        }
        onRetry={() => void check()}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <FriendsEventsSection bloc={friends} imageUrlPrefix={props.imageUrlPrefix} />
      <NearEventsSection instance="currentNearEvent" imageUrlPrefix={props.imageUrlPrefix} />
      <NearEventsSection instance="upcomingNearEvent" imageUrlPrefix={props.imageUrlPrefix} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20, paddingBottom: 20 } });
