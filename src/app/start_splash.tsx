import { Image, StyleSheet, View } from 'react-native';

import { lightColorScheme } from '@/core/presentation/theme/app_color_scheme';

// The logo is required here rather than through Assets (src/gen): the
// accessor table registers every picture the app ships, and this screen is
// drawn from the first chunk, before anything else has loaded. The test pins
// it to the same file.
export const splashLogoSource = require('../../assets/splash_logo.png') as number;

/**
 * The splash as the app's own splash looks (the logo on the background),
 * drawn while start-up runs and while the root waits for its fonts. It needs
 * no theme provider: it reads the light scheme's colour directly.
 */
export function StartSplash() {
  return (
    <View
      style={[styles.splash, { backgroundColor: lightColorScheme.background }]}
      testID="app-splash"
    >
      <Image
        source={splashLogoSource}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Vessa"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 204, height: 69 },
});
