import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';

import { AppBarBackButton } from './app_bar_back_button';

export interface AppBarProps {
  /** A text is drawn in the app bar's title style; anything else as it is. */
  readonly title: ReactNode;
  /**
   * The button at the start. Absent: the back button, while the page has one
   * to go back to; `null`: none.
   */
  readonly leading?: ReactNode | null;
  /** The buttons at the end, in order. */
  readonly actions?: ReactNode;
  /** 56 unless given. */
  readonly toolbarHeight?: number;
  /** The page shows through, for a body that extends behind the bar. */
  readonly transparent?: boolean;
}

const leadingWidth = 56;

/**
 * The bar at the top of a page, below the status bar: a centred title and
 * the leading button. A body that extends behind it lays the bar over itself
 * with `transparent`.
 */
export function AppBar(props: AppBarProps) {
  const theme = useAppTheme();
  const look = materialThemeOf(theme).appBar;
  const insets = useSafeAreaInsets();
  const title =
    typeof props.title === 'string' ? (
      <AppText role="heading" numberOfLines={1} style={look.titleTextStyle}>
        {props.title}
      </AppText>
    ) : (
      props.title
    );
  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: props.transparent ? 'transparent' : look.backgroundColor,
      }}
    >
      <View style={[styles.toolbar, { height: props.toolbarHeight ?? 56 }]}>
        <View style={styles.title}>{title}</View>
        {props.leading === undefined ? (
          <BackLeading />
        ) : props.leading ? (
          <View style={styles.leading}>{props.leading}</View>
        ) : null}
        {props.actions ? <View style={styles.actions}>{props.actions}</View> : null}
      </View>
    </View>
  );
}

/** The back arrow, while the page has one beneath it to go back to. */
function BackLeading() {
  const router = useVessaRouter();
  const context = useRouterContext();
  if (!router.canPop(context)) return null;
  return (
    <View style={styles.leading}>
      <AppBarBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: leadingWidth,
    right: leadingWidth,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: leadingWidth - 4,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
});
