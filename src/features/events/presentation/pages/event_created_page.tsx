/*
 * Tells the host that the event is published and offers its link for copying. The link exists in
 * two forms: the plain one goes to the clipboard, and one with invisible break chances is drawn,
 * so that a long link is cut at the edge of its row. Closing the page and pressing the button at
 * the bottom do the same thing, which is to push the events page. The outcome of copying is
 * reported in a snack bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { VessaCard } from '@/core/presentation/widgets/controls/vessa_card';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { ScaffoldWithRainbow } from '@/core/presentation/widgets/page/scaffold_with_rainbow';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';
import type { ClipboardPort } from '@/platform/clipboard/clipboard_port';

export interface EventCreatedPageProps {
  /** The new event's shareable link. */
  readonly eventUrl: string;
  /**
   * Passed in, which lets a test hand over a clipboard that records what was copied.
   */
  readonly clipboard: ClipboardPort;
}

/**
 * Takes no room on screen but allows a line to break where it stands.
 */
const zeroWidthSpace = '\u200b';

/** The link with a break chance at every character, so the ellipsis may cut it anywhere. */
export function breakableLink(link: string): string {
  // Spreading splits the link by code point, so a character made of two UTF-16 units is not torn
  // apart as split('') would do. The link "ab" becomes five characters: a space, a, a space, b, a
  // space, each space of zero width. The result is for display alone.
  return `${zeroWidthSpace}${[...link].join(zeroWidthSpace)}${zeroWidthSpace}`;
}

/** Says the event is published and offers its link to copy. */
export function EventCreatedPage(props: EventCreatedPageProps) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const insets = useSafeAreaInsets();
  const { showSnackBarText, showSnackBarError } = useSnackBar();
  // Used by both the close icon and the button, so the two cannot drift apart. It pushes rather
  // than pops, so the page beneath this one is not what the user lands on.
  const done = () => void router.push(context, '/events');
  // Copies the prop and not the displayed text, which holds the extra characters. The second
  // handler of then answers a failed copy, so a rejection ends in an error message instead of
  // going unhandled.
  const copy = () => {
    props.clipboard.copyText(props.eventUrl).then(
      () => showSnackBarText(l10n.eventCopied),
      () => showSnackBarError(),
    );
  };
  // Without "as const" the alignment would widen to a plain string in the returned array, which
  // the style type does not accept.
  const text = (style: keyof typeof textTheme) => [
    toTextStyle(textTheme[style]),
    { color: colorScheme.onBackground, textAlign: 'center' as const },
  ];
  // The two stretching views share the spare height, which centres the texts and the card between
  // them and leaves the button at the bottom. The bottom padding adds the safe area to a fixed 30,
  // so an inset of 34 gives 64.
  return (
    <ScaffoldWithRainbow onClose={done}>
      <View style={[styles.body, { paddingBottom: 30 + insets.bottom }]}>
        <View style={styles.fill} />
        <AppText accessibilityRole="header" style={text('style1')}>
          {l10n.eventCreatedTitle}
        </AppText>
        <AppText style={text('style8')}>{l10n.eventCreatedInvite}</AppText>
        <View style={styles.linkTitle}>
          <SvgIcon asset={Assets.icons.icons8Link} color={colorScheme.primary} />
          <AppText style={text('style4')}>{l10n.eventCreatedLinkTitle}</AppText>
        </View>
        <VessaCard padding={16}>
          <View style={styles.linkRow}>
            <AppText
              testID="event-link-text"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[toTextStyle(textTheme.style8), styles.link, { color: colorScheme.onSurface }]}
            >
              {breakableLink(props.eventUrl)}
            </AppText>
            <Pressable accessibilityRole="button" onPress={copy} style={styles.copy}>
              <AppText style={[toTextStyle(textTheme.style4), { color: colorScheme.onSurface }]}>
                {l10n.eventCopy}
              </AppText>
            </Pressable>
          </View>
        </VessaCard>
        <View style={styles.fill} />
        <AppButtonFilled onPress={done}>{l10n.done}</AppButtonFilled>
      </View>
    </ScaffoldWithRainbow>
  );
}

/**
 * The link takes the width that is left beside the copy button, so a long link is shortened
 * instead of pushing the button out of the row. The minimum sizes keep the button easy to hit
 * however short its label is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, gap: 15 },
  linkTitle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { flex: 1 },
  copy: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
});
