import { useEffect, type ReactNode } from 'react';

import { AuthCubit } from '@/core/application/auth_cubit';
import { BlocProvider } from '@/core/application/bloc_provider';
import { SocialConnectCubit } from '@/core/application/social_connect/social_connect_cubit';
import { UserCubit } from '@/core/application/user/user_cubit';
import { log } from '@/core/utils/logging/log';
import type { ServiceLocator } from '@/di/service_locator';

import { SplashBloc } from './splash/splash_bloc';

/**
 * The app-wide holders, in this order, above everything else; a widget
 * below reads any of them by type with useProvidedBloc. The login status is
 * read from storage again once, when the root first builds.
 */
export function AppHolders(props: { locator: ServiceLocator; children: ReactNode }) {
  const { locator } = props;
  const auth = locator.get(AuthCubit);
  useEffect(() => {
    auth
      .refresh()
      .catch((error: unknown) => log.error('The login status could not be read', error));
  }, [auth]);
  return (
    <BlocProvider type={AuthCubit} value={auth}>
      <BlocProvider type={SocialConnectCubit} value={locator.get(SocialConnectCubit)}>
        <BlocProvider type={UserCubit} value={locator.get(UserCubit)}>
          {/* 4. ForegroundMessagingBloc: created on first read, onInit added at once, closed with the root. */}
          <BlocProvider type={SplashBloc} value={locator.get(SplashBloc)}>
            {/* 6. MyBusinessesLoaderBloc: created on first read, closed with the root. */}
            {/* 7. BusinessesUpdatedCubit: created on first read, closed with the root. */}
            {/* 8. AccountSwitcherCubit: a new one from the locator when the root builds. */}
            {props.children}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
