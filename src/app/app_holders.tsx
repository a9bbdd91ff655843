import { useEffect, useState, type ReactNode } from 'react';

import { AuthCubit } from '@/core/application/auth_cubit';
import {
  BlocProvider,
  LazyBlocProvider,
  SharedBlocProvider,
  useBlocState,
} from '@/core/application/bloc_provider';
import { BusinessesUpdatedCubit } from '@/core/application/businesses/businesses_updated_cubit';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import { MyBusinessesLoaderBloc } from '@/core/application/businesses/my_businesses_loader_bloc';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { SocialConnectCubit } from '@/core/application/social_connect/social_connect_cubit';
import { UserCubit } from '@/core/application/user/user_cubit';
import { log } from '@/core/utils/logging/log';
import type { ServiceLocator } from '@/di/service_locator';
import { AccountSwitcherCubit } from '@/features/account_switcher/application/account_switcher_cubit';
import { BusinessMyEventsBloc } from '@/features/events/application/business_my_events_bloc';
import { EventsHolderKeys } from '@/features/events/application/events_holder_keys';
import { MyEventsBloc } from '@/features/events/application/my_events_bloc';
import { NearEventsBloc } from '@/features/events/application/near_events_bloc';
import { ChatFriendsBloc } from '@/features/messages/application/chat_friends_bloc';
import { ChatHolderKeys } from '@/features/messages/application/chat_holder_keys';
import { ForegroundMessagingBloc } from '@/features/notifications/application/foreground_messaging_bloc';
import { ForegroundMessagingEvent } from '@/features/notifications/application/foreground_messaging_state';
import { BusinessesHolderKeys } from '@/features/businesses/application/businesses_holder_keys';
import { UpdateFavoriteBusinessesCubit } from '@/features/businesses/application/update_favorite_businesses_cubit';

import { SplashBloc } from './splash/splash_bloc';

/** The session holders, each under its class and under the key pages read it by. */
function SessionHolders(props: {
  auth: AuthCubit;
  social: SocialConnectCubit;
  user: UserCubit;
  children: ReactNode;
}) {
  return (
    <BlocProvider type={AuthCubit} value={props.auth}>
      <BlocProvider type={SessionHolderKeys.auth} value={props.auth}>
        <BlocProvider type={SocialConnectCubit} value={props.social}>
          <BlocProvider type={SessionHolderKeys.socialConnect} value={props.social}>
            <BlocProvider type={UserCubit} value={props.user}>
              <BlocProvider type={SessionHolderKeys.user} value={props.user}>
                {props.children}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The business holders that outlive their pages, each made when a page first reads it. */
function BusinessHolders(props: { locator: ServiceLocator; children: ReactNode }) {
  const { locator } = props;
  return (
    <LazyBlocProvider
      type={BusinessHolderKeys.myBusinesses}
      create={() => locator.get(MyBusinessesLoaderBloc)}
    >
      <LazyBlocProvider
        type={BusinessHolderKeys.businessesUpdated}
        create={() => locator.get(BusinessesUpdatedCubit)}
      >
        <LazyBlocProvider
          type={BusinessesHolderKeys.updateFavorites}
          create={() => locator.get(UpdateFavoriteBusinessesCubit)}
        >
          {props.children}
        </LazyBlocProvider>
      </LazyBlocProvider>
    </LazyBlocProvider>
  );
}

/** The events' app-wide holders, the container's one instance of each, under their keys. */
function EventsHolders(props: { locator: ServiceLocator; children: ReactNode }) {
  const { locator } = props;
  return (
    <SharedBlocProvider type={EventsHolderKeys.myEvents} resolve={() => locator.get(MyEventsBloc)}>
      <SharedBlocProvider
        type={EventsHolderKeys.businessMyEvents}
        resolve={() => locator.get(BusinessMyEventsBloc)}
      >
        <SharedBlocProvider
          type={EventsHolderKeys.currentNearEvent}
          resolve={() => locator.get(NearEventsBloc, 'currentNearEvent')}
        >
          <SharedBlocProvider
            type={EventsHolderKeys.upcomingNearEvent}
            resolve={() => locator.get(NearEventsBloc, 'upcomingNearEvent')}
          >
            {props.children}
          </SharedBlocProvider>
        </SharedBlocProvider>
      </SharedBlocProvider>
    </SharedBlocProvider>
  );
}

/** The chat's app-wide holders: the signed-in user's friends, made when a page first reads them. */
function ChatHolders(props: { locator: ServiceLocator; children: ReactNode }) {
  const { locator } = props;
  return (
    <SharedBlocProvider type={ChatHolderKeys.friends} resolve={() => locator.get(ChatFriendsBloc)}>
      {props.children}
    </SharedBlocProvider>
  );
}

/**
 * The app-wide holders, in this order, above everything else; a widget
 * below reads any of them by type with useProvidedBloc. The login status is
 * read from storage again once, when the root first builds.
 */
export function AppHolders(props: { locator: ServiceLocator; children: ReactNode }) {
  const { locator } = props;
  const auth = locator.get(AuthCubit);
  // Kept from the first build; the container makes a new one per request.
  const [switcher] = useState(() => locator.get(AccountSwitcherCubit));
  // The status holder replaces the session's social holder when the session
  // changes; each status is read here so the current one is provided.
  useBlocState(auth);
  useEffect(() => {
    auth
      .refresh()
      .catch((error: unknown) => log.error('The login status could not be read', error));
  }, [auth]);
  return (
    <SessionHolders
      auth={auth}
      social={locator.get(SocialConnectCubit)}
      user={locator.get(UserCubit)}
    >
      <LazyBlocProvider
        type={ForegroundMessagingBloc}
        create={() => {
          const bloc = locator.get(ForegroundMessagingBloc);
          bloc.add(ForegroundMessagingEvent.onInit);
          return bloc;
        }}
      >
        <BlocProvider type={SplashBloc} value={locator.get(SplashBloc)}>
          <BusinessHolders locator={locator}>
            <BlocProvider type={AccountSwitcherCubit} value={switcher}>
              <BlocProvider type={SessionHolderKeys.accountSwitcher} value={switcher}>
                <EventsHolders locator={locator}>
                  <ChatHolders locator={locator}>{props.children}</ChatHolders>
                </EventsHolders>
              </BlocProvider>
            </BlocProvider>
          </BusinessHolders>
        </BlocProvider>
      </LazyBlocProvider>
    </SessionHolders>
  );
}
