/*
 * Draws a text block that takes the free height and centres within it, which pushes the buttons to
 * the bottom. Each button arrives as a finished element and gets its look from theme data merged
 * around it; the title and message get theirs in the same way, from a default text style around
 * each. The current theme feeds both paths.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { DefaultTextStyle } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { AppButtonThemeMerge } from '@/core/presentation/widgets/buttons/app_button_theme';
import {
  AppButtonFilledThemes,
  AppButtonOutlinedThemes,
} from '@/core/presentation/widgets/buttons/app_button_themes';

import { divide } from '../page/list_divide';

/**
 * A centred title and message with the page's buttons at the bottom. The
 * buttons come plain: the first gets the filled look, the second the
 * outlined one.
 */
export function AppAlertMessage(props: {
  title: ReactNode;
  /**
   * Only undefined drops the message together with the 5-point gap above it; null still leaves the
   * gap.
   */
  message?: ReactNode;
  primaryButton: ReactElement;
  secondaryButton?: ReactElement;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Kept until the theme changes, so the theme merges below receive the same objects on each
  // render.
  const looks = useMemo(
    () => ({
      primary: AppButtonFilledThemes.primary(theme),
      secondary: AppButtonOutlinedThemes.primary(theme),
    }),
    [theme],
  );
  // Without a secondary button the list has one entry, not an empty second one that would count as
  // an item when the gaps are put in.
  const buttons = [
    <AppButtonThemeMerge key="primary" data={looks.primary}>
      {props.primaryButton}
    </AppButtonThemeMerge>,
    ...(props.secondaryButton
      ? [
          <AppButtonThemeMerge key="secondary" data={looks.secondary}>
            {props.secondaryButton}
          </AppButtonThemeMerge>,
        ]
      : []),
  ];
  // The top edge is left out, so a top inset has to come from whatever surrounds this widget.
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <View style={styles.padding}>
        <View style={styles.texts}>
          <DefaultTextStyle style={styles.title}>{props.title}</DefaultTextStyle>
          {props.message !== undefined ? (
            <>
              <View style={styles.gap} />
              <DefaultTextStyle style={styles.message}>{props.message}</DefaultTextStyle>
            </>
          ) : null}
        </View>
        <View>{divide(buttons, <View style={styles.buttonGap} />)}</View>
      </View>
    </SafeAreaView>
  );
}

/**
 * In both text styles textAlign follows the spread, so centring wins over an alignment from the
 * text scheme.
 */
const useStyles = makeStyles(({ textTheme }) => ({
  title: { ...toTextStyle(textTheme.style2), textAlign: 'center' },
  message: { ...toTextStyle(textTheme.style9), textAlign: 'center' },
  fill: { flex: 1 },
  padding: { flex: 1, paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  texts: { flex: 1, justifyContent: 'center' },
  gap: { height: 5 },
  buttonGap: { height: 16 },
}));
