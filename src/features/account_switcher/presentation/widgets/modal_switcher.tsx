import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { useModalBottomSheet } from '@/core/presentation/widgets/bottom_sheet/modal_bottom_sheet';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { SheetCard } from '@/core/presentation/widgets/bottom_sheet/sheet_card';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

export interface ModalSwitcherProps {
  /** Whether the signed-in side is the business one. */
  readonly isBusiness: boolean;
  /** Runs once a switch started here has ended, whether it succeeded or not. */
  readonly onSwitched?: () => void;
  /** Closes the sheet that holds the switcher. */
  readonly onClose: () => void;
}

/** The sheet's content: the two sides of the account, the current one ticked. */
export function ModalSwitcher({ isBusiness, onSwitched, onClose }: ModalSwitcherProps) {
  const l10n = useL10n();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const tile = { isBusiness, onSwitched, onClose };
  return (
    <SheetCard
      cornerRadius={24}
      style={{ paddingBottom: 20 + insets.bottom }}
      testID="account-switcher"
    >
      <OptionTile title={l10n.accountSwitcherPersonal} isCurrent={!isBusiness} {...tile} />
      <View style={styles.divider} />
      <OptionTile title={l10n.accountSwitcherBusiness} isCurrent={isBusiness} {...tile} />
      <View style={styles.divider} />
    </SheetCard>
  );
}

function OptionTile(props: {
  title: string;
  isCurrent: boolean;
  isBusiness: boolean;
  onSwitched?: () => void;
  onClose: () => void;
}) {
  // By its key: the profile pages that open the sheet carry none of the holder's code.
  const switcher = useProvidedBloc(SessionHolderKeys.accountSwitcher);
  const styles = useStyles();
  const { colorScheme } = useAppTheme();
  const { title, isCurrent, isBusiness, onSwitched, onClose } = props;
  const onPress = () => {
    if (!isCurrent) {
      // The switch outlives the sheet: the root's loader covers the app meanwhile.
      void switcher.switchAccount(isBusiness ? 'personal' : 'business').then(() => onSwitched?.());
    }
    onClose();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isCurrent }}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <AppText style={styles.title}>{title}</AppText>
      {isCurrent ? <SvgIcon asset={Assets.icons.icons8Done} color={colorScheme.primary} /> : null}
    </Pressable>
  );
}

/**
 * Opens the account switcher in a modal sheet. Put `element` into the page
 * once; `show` opens the sheet with the flag and callback given here.
 */
export function useModalSwitcher(options: { isBusiness: boolean; onSwitched?: () => void }) {
  const l10n = useL10n();
  const sheet = useModalBottomSheet<void>(l10n.accountSwitcherLabel);
  const { show: showSheet } = sheet;
  const { isBusiness, onSwitched } = options;
  const show = useCallback(() => {
    void showSheet((close) => (
      <ModalSwitcher isBusiness={isBusiness} onSwitched={onSwitched} onClose={() => close()} />
    ));
  }, [showSheet, isBusiness, onSwitched]);
  return { show, element: sheet.element };
}

const useStyles = makeStyles((theme) => {
  const { colorScheme } = theme;
  const divider = materialThemeOf(theme).divider;
  return {
    tile: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    pressed: { backgroundColor: withOpacity(colorScheme.onBackground, 0.08) },
    title: { flexShrink: 1 },
    divider: {
      height: divider.thickness,
      marginVertical: (divider.space - divider.thickness) / 2,
      marginStart: divider.indent,
      backgroundColor: divider.color,
    },
  };
});
