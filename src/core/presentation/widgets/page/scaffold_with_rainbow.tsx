import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { useL10n } from '@/l10n/l10n_provider';

import { AppButtonIcon } from '../buttons/app_button_icon';
import { Assets } from '@/gen/assets.gen';

import { SvgIcon } from '../icon/svg_icon';

/**
 * The rainbow's side: the picture's own 400 points at most, and small
 * enough on a phone, or a wide and low window, to stay in the corner above
 * the pages' centred titles.
 */
function rainbowSide(window: { width: number; height: number }): number {
  return Math.round(Math.min(400, window.width * 0.4, window.height * 0.3));
}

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
  const side = rainbowSide(useWindowDimensions());
  return (
    <View style={[styles.fill, { backgroundColor: scheme.background }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <View style={styles.appBar}>
          {props.onClose ? <CloseButton onPress={props.onClose} /> : <PopCloseButton />}
        </View>
        <View style={styles.fill}>{props.children}</View>
      </SafeAreaView>
      {props.floatingActionButton ? (
        <View style={styles.fab}>{props.floatingActionButton}</View>
      ) : null}
      <View pointerEvents="none" style={styles.rainbow} testID="rainbow">
        <Image
          source={Assets.registrationSuccess.topRightImage.source}
          style={{ width: side, height: side }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

/** Closes by going back to the page beneath, when there is one. */
function PopCloseButton() {
  const router = useVessaRouter();
  const context = useRouterContext();
  return (
    <CloseButton
      onPress={() => {
        if (router.canPop(context)) void router.pop(context);
      }}
    />
  );
}

function CloseButton(props: { onPress: () => void }) {
  const l10n = useL10n();
  return (
    <AppButtonIcon
      tooltip={l10n.close}
      onPress={props.onPress}
      icon={<SvgIcon asset={Assets.icons.close} />}
    />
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
