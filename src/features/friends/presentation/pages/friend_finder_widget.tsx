/*
 * Shows one suggested person and turns the cubit's states into screen content and navigation.
 * Rendering follows `state`, while a stream subscription handles what must happen once per emitted
 * state: remembering the person, opening the match screen and resuming an unfinished registration.
 * The person is kept apart in `shown`, because states such as `loadingResponse` and `match` must
 * not take the profile away. Block and report first wait for the result of a pushed route and act
 * only on `true`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { usePageHolder } from '@/core/application/use_page_holder';
import { finishRegistration } from '@/core/presentation/routing/finish_registration';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { GradientText } from '@/core/presentation/widgets/page/gradient_text';
import { PageError, lostConnectionTexts } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { log } from '@/core/utils/logging/log';
import type { EventsUserAttendingCubit } from '@/features/friends/application/events_user_attending_cubit';
import type { FriendsCubit } from '@/features/friends/application/friends_cubit';
import { isUnregistered } from '@/features/friends/domain/finder_refusals';
import type { FriendFinder } from '@/features/friends/domain/friend_finder';
import {
  ProfileViewServicesProvider,
  type ProfileViewServices,
} from '@/features/profile/presentation/widgets/profile_view_services';
import { useL10n } from '@/l10n/l10n_provider';

import { matchRoute } from '../match_route';
import { EmptyFriend } from '../widgets/empty_friend';
import { ProfileWidget } from '../widgets/profile_widget';

export interface FriendFinderWidgetProps extends ProfileViewServices {
  readonly createFriendsCubit: () => FriendsCubit;
  readonly createEventsUserAttending: () => EventsUserAttendingCubit;
  /** The clock of the age sent with a match. */
  readonly now: () => Date;
}

/**
 * The friends tab: one suggested person at a time, answered by accept,
 * dismiss, block (after a question) or report; the empty finder when nobody
 * is left, and the error with a retry.
 */
export function FriendFinderWidget(props: FriendFinderWidgetProps) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const auth = useProvidedBloc(SessionHolderKeys.auth);
  const userCubit = useProvidedBloc(SessionHolderKeys.user);
  const { colorScheme: c, textTheme } = useAppTheme();
  const cubit = usePageHolder(props.createFriendsCubit);
  const state = useBlocState(cubit);
  // Set by a `suggestion` and cleared only by `empty`; other states leave it alone, so the profile
  // stays visible while an answer is being sent.
  const [shown, setShown] = useState<FriendFinder | undefined>(undefined);
  const mounted = useRef(true);
  // The subscription below outlives single renders, so it reads the current router and context
  // from this ref. As effect dependencies they would cause a new subscription, and with it another
  // load, whenever they changed.
  const place = useRef({ router, context });
  // Has no dependency list on purpose: it runs after each render to keep the ref up to date.
  useEffect(() => {
    place.current = { router, context };
  });
  const { imageUrlPrefix, createSoundPlayer, urlLauncher, now } = props;
  // Keeps the provider's value the same object until one of its parts changes; a new object on
  // each render would make every consumer render again.
  const services = useMemo(
    () => ({ imageUrlPrefix, createSoundPlayer, urlLauncher }),
    [imageUrlPrefix, createSoundPlayer, urlLauncher],
  );

  // Runs again when a dependency changes, which also loads again. `now` and `imageUrlPrefix`
  // therefore have to stay stable between the parent's renders.
  useEffect(() => {
    // Set here and not just in `useRef`, because the cleanup sets it to false and the effect can
    // run again afterwards.
    mounted.current = true;
    const subscription = cubit.stream.subscribe((next) => {
      switch (next.kind) {
        case 'suggestion':
          setShown(next.friend);
          break;
        case 'empty':
          setShown(undefined);
          break;
        case 'match': {
          // Uses the person carried by the state, not `shown`, which this closure would hold as it
          // was when the effect ran.
          const { path, query } = matchRoute(next.friendFinder, imageUrlPrefix, now());
          place.current.router.push(place.current.context, path, query);
          break;
        }
        case 'error':
          // Adds navigation only for the 412 of an unfinished registration; the error page is
          // rendered for this failure as for others.
          if (isUnregistered(next.error)) {
            // The place is passed as a function, so it is looked up when needed and not fixed at
            // this moment.
            finishRegistration(auth, () => place.current, 'personal').catch((error: unknown) =>
              log.error('The registration could not be opened again', error),
            );
          }
          break;
        case 'initial':
        case 'loading':
        case 'loadingResponse':
        case 'response':
          break;
      }
    });
    // Comes after the subscription so that the states of this first load reach the handler above.
    void cubit.loadNew();
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [auth, cubit, imageUrlPrefix, now]);

  // Reads the cubit itself, not the rendered `state`, so a second tap is dropped once an answer is
  // under way, even before React has rendered again.
  const answerable = () => cubit.state.kind !== 'loadingResponse';
  const actions = (friend: FriendFinder) => ({
    onAccept: () => {
      if (answerable()) void cubit.accept(friend);
    },
    onDismiss: () => {
      if (answerable()) void cubit.reject(friend);
    },
    onBlock: () => {
      void (async () => {
        const confirmed = await router.push<boolean>(context, 'block').result;
        // The result is `undefined` when the question is left without an answer, hence the strict
        // comparison.
        if (confirmed === true) await cubit.block(friend);
      })();
    },
    onReport: () => {
      void (async () => {
        const sent = await router.push<boolean>(
          context,
          `/report-user/${encodeURIComponent(friend.uuid)}`,
        ).result;
        if (sent !== true) return;
        // Runs even if the page has gone in the meantime; only the navigation and the next load
        // depend on `mounted`.
        cubit.remove();
        if (!mounted.current) return;
        // A query value, so that the message arrives whole, full stops and all.
        await router.push(context, '/report-success', { message: l10n.friendReportSent }).result;
        // Checked a second time, since the wait lasts as long as the message page stays open and
        // the finder may be gone by then.
        if (mounted.current) await cubit.loadNew();
      })();
    },
  });

  const header = (
    <View style={styles.header}>
      <GradientText
        text={l10n.friendFinderTitle}
        style={toTextStyle(textTheme.style3)}
        gradient={c.primaryGradient}
        textAlign="center"
      />
    </View>
  );

  // Does not wait for the user's refresh, so the events tab opens at once.
  const browseEvents = () => {
    router.replace(context, '/events');
    void userCubit.refresh();
  };

  let body;
  switch (state.kind) {
    case 'loading':
      body = <PageLoader />;
      break;
    case 'empty':
      body = <EmptyFriend onBrowseEvents={browseEvents} />;
      break;
    case 'error': {
      // The texts are spread last, so they win over a prop of the same name given before them.
      const texts = lostConnectionTexts(state.error, l10n);
      body = <PageError failure={state.error} onRetry={() => void cubit.loadNew()} {...texts} />;
      break;
    }
    case 'initial':
    case 'suggestion':
    case 'loadingResponse':
    case 'response':
    case 'match':
      // Returns early because `ProfileWidget` takes the header as a prop, while the layout at the
      // end places it above the body. The uuid as `key` mounts a fresh widget for each person, so
      // no local state carries over from the previous one.
      if (shown) {
        return (
          <ProfileViewServicesProvider value={services}>
            <SafeAreaView
              testID="friend-finder"
              style={[styles.page, { backgroundColor: c.background }]}
              edges={['top']}
            >
              <ProfileWidget
                key={shown.uuid}
                friend={shown}
                header={header}
                imageUrlPrefix={imageUrlPrefix}
                now={now}
                createEventsUserAttending={props.createEventsUserAttending}
                {...actions(shown)}
              />
            </SafeAreaView>
          </ProfileViewServicesProvider>
        );
      }
      // Reached while nobody has been suggested yet, for example in the first render, when the
      // state is `initial` and the load has not started.
      body = <PageLoader />;
      break;
  }
  return (
    <SafeAreaView
      testID="friend-finder"
      style={[styles.page, { backgroundColor: c.background }]}
      edges={['top']}
    >
      {header}
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 56, justifyContent: 'center', alignItems: 'center' },
});
