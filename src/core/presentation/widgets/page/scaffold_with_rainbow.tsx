import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { useL10n } from '@/l10n/l10n_provider';

import { AppButtonIcon } from '../buttons/app_button_icon';
import { Assets } from '@/gen/assets.gen';

import { SvgIcon } from '../icon/svg_icon';

/**
 * The page of confirmations and results: a close button at the top right
 * and the decorative rainbow over the top-right corner, which never takes
 * touches. Without `onClose` the close button goes back.
 */
export function ScaffoldWithRainbow(props: {
  children: ReactNode;
  floatingActionButton?: ReactNode;
  onClose?: () => void;
}) {
  const scheme = useAppTheme().colorScheme;
  const navigation = useContext(NavigationContext);
  const l10n = useL10n();
  const onClose =
    props.onClose ??
    (() => {
      if (navigation?.canGoBack()) navigation.goBack();
    });
  return (
    <View style={[styles.fill, { backgroundColor: scheme.background }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <View style={styles.appBar}>
          <AppButtonIcon
            tooltip={l10n.close}
            onPress={onClose}
            icon={<SvgIcon asset={Assets.icons.close} />}
          />
        </View>
        <View style={styles.fill}>{props.children}</View>
      </SafeAreaView>
      {props.floatingActionButton ? (
        <View style={styles.fab}>{props.floatingActionButton}</View>
      ) : null}
      <View pointerEvents="none" style={styles.rainbow} testID="rainbow">
        <Image
          source={Assets.registrationSuccess.topRightImage.source}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  rainbow: { position: 'absolute', top: 0, right: 0 },
});
