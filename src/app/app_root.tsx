import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/core/presentation/theme/app_fonts';
import { AppOverlayTheme, useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { buildNavigationTheme } from '@/core/presentation/theme/navigation_theme';
import { SnackBarHost } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { Assets } from '@/gen/assets.gen';
import { L10nProvider } from '@/l10n/l10n_provider';

import { GestureRoot } from './gesture_root';
import { devRoutes } from './routes/dev_routes';
import { StartSplash } from './start_splash';

type RootRoutes = { splash: undefined; uiKitGallery: undefined };

const Stack = createNativeStackNavigator<RootRoutes>();
const lightTheme = AppThemeData.light();

function SplashScreen() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.splash, { backgroundColor: theme.colorScheme.background }]}
      testID="app-root"
    >
      <Image
        source={Assets.images.splashLogo.source}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Vessa"
      />
    </View>
  );
}

export interface AppRootProps {
  /** Whether the development-only routes (the UI kit gallery) are there; never in store builds. */
  readonly showDevRoutes?: boolean;
}

/**
 * The root widget; the route maps and app-wide holders join it feature by
 * feature. Every page enters a route table through lazyPage (routes/).
 */
export function AppRoot({ showDevRoutes = false }: AppRootProps) {
  const fontsReady = useAppFonts();
  const navigationTheme = useMemo(() => buildNavigationTheme(lightTheme), []);
  const linking = useMemo<LinkingOptions<RootRoutes>>(
    () => ({
      prefixes: [],
      config: {
        screens: {
          splash: '',
          ...(showDevRoutes ? { uiKitGallery: devRoutes.uiKitGallery.path } : {}),
        },
      },
    }),
    [showDevRoutes],
  );
  // The host's splash stays on screen until the fonts can be drawn.
  if (!fontsReady) return <StartSplash />;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <L10nProvider>
          <AppOverlayTheme data={lightTheme}>
            <SnackBarHost>
              <NavigationContainer
                theme={navigationTheme}
                linking={linking}
                documentTitle={{ formatter: () => 'Vessa' }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="splash" component={SplashScreen} />
                  {showDevRoutes ? (
                    <Stack.Screen name="uiKitGallery" component={devRoutes.uiKitGallery.page} />
                  ) : null}
                </Stack.Navigator>
              </NavigationContainer>
            </SnackBarHost>
          </AppOverlayTheme>
        </L10nProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 204, height: 69 },
});
