/*
 * Shows a title, the given message and a "Done" button once a report has been sent. The button and
 * the scaffold's close control share one handler, `done`, which picks the navigation from `from`,
 * so both ways out lead to the same place.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { ScaffoldWithRainbow } from '@/core/presentation/widgets/page/scaffold_with_rainbow';
import { useL10n } from '@/l10n/l10n_provider';

export interface ReportSuccessWidgetProps {
  /** Shown as it is, as plain text. */
  readonly message: string;
  /** Where the report came from: "messaging" from a chat. */
  readonly from?: string;
}

/** Says that a report went out; "Done" and the close button lead where the origin says. */
export function ReportSuccessWidget({ message, from }: ReportSuccessWidgetProps) {
  const l10n = useL10n();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const router = useVessaRouter();
  const routerContext = useRouterContext();
  const done = () => {
    // Only a missing origin goes back. A chat is replaced by the message list, and every other
    // value, even an empty string, pops with `true` as the result for the opener.
    if (from === undefined) router.back(routerContext);
    else if (from === 'messaging') router.replace(routerContext, '/messages');
    else void router.pop(routerContext, true);
  };
  // The two flexible gaps share the free height 2 to 3, which puts the text above the middle. The
  // safe-area inset is added to the 34 of bottom padding, so an inset of 20 gives 54.
  return (
    <ScaffoldWithRainbow onClose={done}>
      <View style={[styles.body, { paddingBottom: 34 + insets.bottom }]}>
        <View style={{ flex: 2 }} />
        <AppText role="heading" style={styles.title}>
          {l10n.reportSent}
        </AppText>
        <View style={{ height: 10 }} />
        <AppText style={styles.message}>{message}</AppText>
        <View style={{ flex: 3 }} />
        <AppButtonFilled testID="done-button" onPress={done}>
          {l10n.done}
        </AppButtonFilled>
      </View>
    </ScaffoldWithRainbow>
  );
}

/**
 * `as const` keeps the literal type 'center', which a text style needs, where a plain `string`
 * would be too wide.
 */
const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  body: { flex: 1, paddingHorizontal: 20 },
  title: {
    ...toTextStyle(textTheme.style1),
    color: colorScheme.onBackground,
    textAlign: 'center' as const,
  },
  message: {
    ...toTextStyle(textTheme.style9),
    color: colorScheme.onBackground,
    textAlign: 'center' as const,
  },
}));
