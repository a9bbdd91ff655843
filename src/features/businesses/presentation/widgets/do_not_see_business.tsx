/*
 * Renders a rounded block with a localized question and, below it, a button whose two lines, an
 * invitation and the underlined address, form one press target. A press hands the address to the
 * caller's `openEmail`; the block opens no mail itself and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { useL10n } from '@/l10n/l10n_provider';

/** The contact block under search results: a mail to the team about a missing business. */
export function DoNotSeeBusiness(props: {
  contactMail: string;
  /**
   * The press does not wait for this promise and nothing here reacts to its outcome, so telling
   * the user about a failure belongs to the function passed in.
   */
  openEmail: (address: string) => Promise<void>;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  // `as const` keeps the literal type; widened to a plain string, the value would not fit the
  // fixed set of words a text style takes for `textAlign`.
  const centred = { textAlign: 'center' as const };
  return (
    <View style={[styles.block, { backgroundColor: c.surface }]} testID="do-not-see-business">
      <AppText style={[toTextStyle(textTheme.style7), centred, { color: c.onSurface }]}>
        {l10n.businessesDoNotSee}
      </AppText>
      <AppButtonText onPress={() => void props.openEmail(props.contactMail)}>
        <View>
          <AppText style={[toTextStyle(textTheme.style10), centred, { color: c.onSurface }]}>
            {l10n.businessesLetUsKnow}
          </AppText>
          <AppText
            style={[
              toTextStyle(textTheme.style8),
              centred,
              { color: c.onSurface, textDecorationLine: 'underline' },
            ]}
          >
            {props.contactMail}
          </AppText>
        </View>
      </AppButtonText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderRadius: 25,
    marginHorizontal: 20,
    paddingHorizontal: 24,
    paddingVertical: 20,
    gap: 10,
  },
});
