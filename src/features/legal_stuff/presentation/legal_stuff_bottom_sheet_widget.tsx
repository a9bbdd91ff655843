/*
 * Offers the privacy policy and the terms as two pressable rows in a modal sheet. A page takes
 * `show` and `element` from the hook; `show` renders the rows through the shared modal sheet, and
 * a press passes the row's page key to the `LegalPageOpener`. No answer travels back to the page.
 */
import { useCallback } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LegalPage, LegalPageOpener } from '@/core/services/legal_pages';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { useModalBottomSheet } from '@/core/presentation/widgets/bottom_sheet/modal_bottom_sheet';
import { SheetCard, SheetDivider } from '@/core/presentation/widgets/bottom_sheet/sheet_card';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * The two legal links of the account menus, in a sheet that stays open: a
 * row opens its page on the web site and nothing here waits for it.
 */
export function LegalStuffBottomSheetWidget(props: { legalPages: LegalPageOpener }) {
  const l10n = useL10n();
  const styles = useStyles();
  // The bottom inset is added to the card's own 20 of padding, so the content clears the system
  // area: an inset of 34 gives 54, an inset of 0 leaves 20.
  const insets = useSafeAreaInsets();
  // `style` is a function because Pressable passes the pressed state to it. While the row is not
  // pressed the array holds `false`, which React Native skips.
  const row = (page: LegalPage, title: string) => (
    <Pressable
      accessibilityRole="link"
      onPress={() => void props.legalPages.open(page)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
  return (
    <SheetCard style={{ paddingBottom: 20 + insets.bottom }} testID="legal-links-sheet">
      {row('privacyPolicy', l10n.legalStuffPrivacy)}
      <SheetDivider />
      {row('termsAndConditions', l10n.legalStuffTerms)}
      <SheetDivider />
    </SheetCard>
  );
}

/** Shows the legal links' sheet. Put `element` into the page once. */
export function useLegalStuffLinksSheet(legalPages: LegalPageOpener) {
  const l10n = useL10n();
  // The sheet has no result, and the render function below takes no `close`, so the rows have no
  // means of ending the sheet.
  const sheet = useModalBottomSheet<void>(l10n.legalStuffTitle);
  const { show: showSheet } = sheet;
  const show = useCallback(() => {
    void showSheet(() => <LegalStuffBottomSheetWidget legalPages={legalPages} />);
  }, [showSheet, legalPages]);
  return { show, element: sheet.element };
}

const useStyles = makeStyles((theme) => {
  const { colorScheme } = theme;
  const material = materialThemeOf(theme);
  return {
    row: { paddingHorizontal: 20, paddingVertical: 16 },
    pressed: { backgroundColor: withOpacity(colorScheme.onBackground, 0.08) },
    title: material.textTheme.bodyMedium,
  };
});
