/*
 * Lays out a page heading, alone or above the page's content. The text styles come from the theme
 * and are handed to the title and subtitle through `DefaultTextStyle`, so callers pass the content
 * without styling it.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { DefaultTextStyle } from '@/core/presentation/theme/default_text_style';

import { PrimaryHorizontalPadding } from './primary_horizontal_padding';

/** A page title in text style 2 with an optional grey subtitle, centred. */
export function BigTitle(props: { title: ReactNode; subtitle?: ReactNode }) {
  const theme = useAppTheme();
  // The style objects keep their identity until the theme changes, so `DefaultTextStyle` is not
  // handed new ones on each render.
  const styles = useMemo(
    () => ({
      title: {
        ...toTextStyle(theme.textTheme.style2),
        color: theme.colorScheme.onBackground,
        textAlign: 'center' as const,
      },
      subtitle: {
        ...toTextStyle(theme.textTheme.style9),
        color: theme.colorScheme.tertiary,
        textAlign: 'center' as const,
      },
    }),
    [theme],
  );
  return (
    <PrimaryHorizontalPadding>
      <DefaultTextStyle style={styles.title}>{props.title}</DefaultTextStyle>
      {props.subtitle !== undefined ? (
        <>
          <View style={{ height: 10 }} />
          <DefaultTextStyle style={styles.subtitle}>{props.subtitle}</DefaultTextStyle>
        </>
      ) : null}
    </PrimaryHorizontalPadding>
  );
}

/** A big title, a 20-point gap, then the content. */
export function BigTitledGroup(props: {
  title: ReactNode;
  /**
   * Only undefined leaves out the subtitle and its 10-point gap; null still takes the gap.
   */
  subtitle?: ReactNode;
  /**
   * Drawn before `children`; both may be given.
   */
  child?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View>
      <BigTitle title={props.title} subtitle={props.subtitle} />
      <View style={{ height: 20 }} />
      {props.child}
      {props.children}
    </View>
  );
}
