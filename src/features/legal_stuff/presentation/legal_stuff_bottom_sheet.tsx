/*
 * Asks the user to confirm their age and accept the terms in a modal sheet, and hands the answer
 * back as a boolean. A page calls the hook, places the returned `element` in its tree and calls
 * `show`, which opens the sheet content with a close callback. The ticks live in the content's own
 * state, so the page learns nothing of them until one of the two buttons calls `onClose`. The
 * links in the second row go through the `LegalPageOpener` and leave the ticks alone.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { LegalPage, LegalPageOpener } from '@/core/services/legal_pages';
import { copyTextStyle, toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { useModalBottomSheet } from '@/core/presentation/widgets/bottom_sheet/modal_bottom_sheet';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { PrimaryCheckbox } from '@/core/presentation/widgets/checkboxes/primary_checkbox';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

export interface LegalStuffBottomSheetProps {
  /** The age box at start. */
  readonly isAdult: boolean;
  /** The terms box at start. */
  readonly acceptsTerms: boolean;
  readonly legalPages: LegalPageOpener;
  /** True from "Let’s Go!", false from the close button. */
  readonly onClose: (accepted: boolean) => void;
}

/**
 * The terms sheet: the user confirms being 18 or older and accepts the terms
 * and the privacy policy. It answers true only with both boxes ticked.
 */
export function LegalStuffBottomSheet(props: LegalStuffBottomSheetProps) {
  const l10n = useL10n();
  const styles = useStyles();
  // The props only seed these two states: `useState` reads its argument on the first render, so a
  // later change of either prop on a mounted sheet does not move the boxes.
  const [isAdult, setIsAdult] = useState(props.isAdult);
  const [acceptsTerms, setAcceptsTerms] = useState(props.acceptsTerms);
  const { legalPages, onClose } = props;
  // Makes a link that can sit inside the running text of a row. `void` discards what `open`
  // returns, so the press handler finishes at once and the sheet stays as it is.
  const link = (page: LegalPage, text: string) => (
    <AppText role="link" style={styles.link} onPress={() => void legalPages.open(page)}>
      {text}
    </AppText>
  );
  // Plain-text twin of the second row's children: the checkbox takes a string as its accessibility
  // label, while the visible text contains link elements. Both are joined from the same three
  // strings with the same space and comma, so a change to the sentence's shape belongs in both
  // places.
  const termsText = `${l10n.legalStuffAgree} ${l10n.legalStuffTerms}, ${l10n.legalStuffPrivacy}`;
  // The go button gets a handler only while both ticks are set. With `isAdult` true and
  // `acceptsTerms` false its `onPress` is undefined, so `onClose(true)` cannot be reached.
  return (
    <View style={styles.card} testID="legal-stuff-sheet">
      <View style={styles.titleRow}>
        <AppText role="heading" style={styles.title}>
          {l10n.legalStuffTitle}
        </AppText>
        <View style={styles.close}>
          <AppButtonIcon
            testID="close-button"
            tooltip={l10n.close}
            onPress={() => onClose(false)}
            icon={<SvgIcon asset={Assets.icons.bottomSheetCloseIcon} color="#000000FF" />}
          />
        </View>
      </View>
      <CheckboxRow
        testID="18-and-over-checkbox"
        label={l10n.legalStuffAge}
        value={isAdult}
        onValueChange={setIsAdult}
      >
        {l10n.legalStuffAge}
      </CheckboxRow>
      <CheckboxRow
        testID="terms-and-conditions-checkbox"
        label={termsText}
        value={acceptsTerms}
        onValueChange={setAcceptsTerms}
      >
        {l10n.legalStuffAgree} {link('termsAndConditions', l10n.legalStuffTerms)}
        {', '}
        {link('privacyPolicy', l10n.legalStuffPrivacy)}
      </CheckboxRow>
      <View style={styles.go}>
        <PrimaryTextButton
          testID="go-button"
          label={l10n.legalStuffGo}
          onPress={isAdult && acceptsTerms ? () => onClose(true) : undefined}
        />
      </View>
    </View>
  );
}

/**
 * Holds no tick itself: `value` comes down from the sheet's state and `onValueChange` goes back up
 * to it. Only the box takes the change handler, which leaves presses on the text to the links
 * inside it.
 */
function CheckboxRow(props: {
  testID: string;
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <PrimaryCheckbox
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        onValueChange={props.onValueChange}
      />
      <AppText style={styles.rowText}>{props.children}</AppText>
    </View>
  );
}

/**
 * Shows the terms sheet, both boxes unticked: true from "Let’s Go!", false
 * from the close button, undefined when it is dismissed any other way. Put
 * `element` into the page; go on only with true, and only while the page
 * is still shown.
 */
export function useLegalStuffBottomSheet(legalPages: LegalPageOpener) {
  const l10n = useL10n();
  // The type argument is what `close` hands back, so it fits `onClose` directly, without a
  // wrapper.
  const sheet = useModalBottomSheet<boolean>(l10n.legalStuffTitle);
  // Taken out so that the callback below depends on this function alone, not on the `sheet` object
  // that also carries the element.
  const { show: showSheet } = sheet;
  // `show` keeps its identity as long as `showSheet` and `legalPages` keep theirs, so a caller
  // that wants a stable `show` must pass a stable `legalPages`.
  const show = useCallback(
    () =>
      showSheet((close) => (
        <LegalStuffBottomSheet
          isAdult={false}
          acceptsTerms={false}
          legalPages={legalPages}
          onClose={close}
        />
      )),
    [showSheet, legalPages],
  );
  return { show, element: sheet.element };
}

/**
 * The close button is positioned absolutely, so it takes no width from the title, which stays
 * centred on the whole row. Its `top: 0` and `bottom: 0` stretch it over the row's height, where
 * `justifyContent` centres the icon. `rowText` needs `flex: 1` to take the width left beside the
 * box and wrap there.
 */
const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  card: {
    marginHorizontal: 10,
    marginBottom: 30,
    borderRadius: 28,
    backgroundColor: '#FFFFFFFF',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
  },
  titleRow: { minHeight: 48, justifyContent: 'center' as const },
  title: {
    ...toTextStyle(copyTextStyle(textTheme.style3, { fontSize: 18 })),
    color: colorScheme.onBackground,
    textAlign: 'center' as const,
  },
  close: {
    position: 'absolute' as const,
    right: -8,
    top: 0,
    bottom: 0,
    justifyContent: 'center' as const,
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, marginTop: 16 },
  rowText: {
    ...toTextStyle(textTheme.style10),
    color: colorScheme.onBackground,
    flex: 1,
  },
  link: {
    ...toTextStyle(copyTextStyle(textTheme.style10, { fontWeight: 700 })),
    textDecorationLine: 'underline' as const,
  },
  go: { marginTop: 24 },
}));
