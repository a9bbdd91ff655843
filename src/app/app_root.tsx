import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthCubit } from '@/core/application/auth_cubit';
import { UserCubit } from '@/core/application/user/user_cubit';
import { useAppFonts } from '@/core/presentation/theme/app_fonts';
import { AppOverlayTheme } from '@/core/presentation/theme/app_theme';
import { SafeAreaRoot } from '@/core/presentation/widgets/page/safe_area_root';
import { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { buildNavigationTheme } from '@/core/presentation/theme/navigation_theme';
import { VessaRouterProvider } from '@/core/presentation/routing/vessa_router';
import { SnackBarHost } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { ServiceLocator } from '@/di/service_locator';
import { Tokens } from '@/di/tokens';
import { ChatUserConnection } from '@/features/messages/application/chat_user_connection';
import { appLocalizationsEn } from '@/l10n/app_localizations';
import { L10nProvider } from '@/l10n/l10n_provider';
import type { CrashReportsPort } from '@/platform/crash_reports/crash_reports_port';

import { AppHolders } from './app_holders';
import { HomeServicesProvider, type HomeServices } from './home/home_services';
import { BuilderStack } from './builder_stack';
import { ErrorBoundary } from './error_boundary';
import { takeOpenedBeforeStart } from './first_page';
import { GestureRoot } from './gesture_root';
import type { LocationBar } from './routes/app_router';
import { buildRoutes, firstPagesLoaded, preloadFirstPages } from './routes/build_routes';
import { createLocationBar } from './routes/location_bar';
import { RouterView } from './routes/router_view';
import { SplashBloc } from './splash/splash_bloc';
import { StartSplash } from './start_splash';

export interface AppRootProps {
  /** The filled container: the app-wide holders and the router service come from it. */
  readonly locator: ServiceLocator;
  readonly crashReports: Pick<CrashReportsPort, 'captureException'>;
  /** Whether the development-only routes (the UI kit gallery) are there; never in store builds. */
  readonly showDevRoutes?: boolean;
  /** The browser's address bar; by default the window's on the web build, none on the phone. */
  readonly locationBar?: LocationBar;
}

/**
 * The one widget start-up mounts: theme, texts and snack bars, the app-wide
 * holders, the path router (built once, so that a second build keeps it and
 * its history) and the service widgets around what it shows.
 */
export function AppRoot(props: AppRootProps) {
  const { locator, crashReports, showDevRoutes = false } = props;
  const fontsReady = useAppFonts();
  const theme = useMemo(() => AppThemeData.light(), []);
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);
  const [router] = useState(() =>
    buildRoutes({
      userCubit: locator.get(UserCubit),
      splashBloc: locator.get(SplashBloc),
      authCubit: locator.get(AuthCubit),
      devRoutes: showDevRoutes,
      locationBar: props.locationBar ?? createLocationBar(),
    }),
  );
  useEffect(() => () => router.dispose(), [router]);
  // A button pressed on the first page the host drew before start-up was done.
  useEffect(() => {
    const opened = takeOpenedBeforeStart();
    if (opened) void router.delegate.push(opened);
  }, [router]);
  const [homeServices] = useState<HomeServices>(() => ({
    messaging: locator.get(Tokens.pushMessaging),
    // The chat client is made only when a personal home first hands a token over.
    registerChatDevice: (token) => locator.get(ChatUserConnection).registerPushDevice(token),
  }));
  // Start-up fetches them before it mounts the root; a root mounted without
  // them (in tests) fetches them itself.
  const [firstPagesReady, setFirstPagesReady] = useState(() =>
    firstPagesLoaded(router.maps, locator.get(AuthCubit).state),
  );
  useEffect(() => {
    if (firstPagesReady) return;
    void preloadFirstPages(router.maps, locator.get(AuthCubit).state).then(() =>
      setFirstPagesReady(true),
    );
  }, [router, locator, firstPagesReady]);

  // The host's splash stays on screen until the fonts can be drawn and the
  // first pages are there to be drawn at once.
  if (!fontsReady || !firstPagesReady) return <StartSplash />;
  return (
    <ErrorBoundary crashReports={crashReports} where="the app">
      <View style={styles.root} testID="app-root">
        <GestureRoot>
          <SafeAreaRoot>
            <L10nProvider>
              <AppOverlayTheme data={theme}>
                <SnackBarHost>
                  <HomeServicesProvider value={homeServices}>
                    <AppHolders locator={locator}>
                      <VessaRouterProvider value={locator.get(Tokens.vessaRouter)}>
                        <BuilderStack delegate={router.delegate} locator={locator}>
                          <RouterView
                            router={router}
                            locator={locator}
                            crashReports={crashReports}
                            theme={navigationTheme}
                            title={appLocalizationsEn.appTitle}
                          />
                        </BuilderStack>
                      </VessaRouterProvider>
                    </AppHolders>
                  </HomeServicesProvider>
                </SnackBarHost>
              </AppOverlayTheme>
            </L10nProvider>
          </SafeAreaRoot>
        </GestureRoot>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
