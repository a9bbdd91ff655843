/*
 * Draws a page with a back button in its bar and, centred below, a heading and a sentence that
 * ends in the support address. Both the address and the way to open a mail come in as props, so
 * the page reads no configuration and holds no state of its own. A press on the address hands that
 * same string to `openEmail`, and the back button hands the page's router context to
 * `router.back`.
 */
import { StyleSheet, View } from 'react-native';

import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { PrimaryHorizontalPadding } from '@/core/presentation/widgets/page/primary_horizontal_padding';
import { useL10n } from '@/l10n/l10n_provider';

export interface ContactUsWidgetProps {
  /** The support address, a build setting. */
  readonly contactMail: string;
  /** Opens the mail app with a new message to the address; failures are only logged. */
  readonly openEmail: (address: string) => Promise<void>;
}

/** How to reach the team: the support address, which opens a new e-mail. */
export function ContactUsWidget({ contactMail, openEmail }: ContactUsWidgetProps) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { textTheme, colorScheme } = useAppTheme();
  // The address is nested in the sentence's own text, so it wraps along with the words and still
  // takes presses by itself. JSX drops the line break between the two, so any space before the
  // address has to be part of the translated sentence. `void` lets go of the promise: nothing here
  // waits for the mail app.
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <AppBar
        title={l10n.contactUsTitle}
        leading={<AppBarBackButton onPress={() => router.back(context)} />}
      />
      <PrimaryHorizontalPadding style={styles.body}>
        <AppText
          role="heading"
          aria-level={1}
          style={[
            toTextStyle(textTheme.style2),
            styles.centred,
            { color: colorScheme.onBackground },
          ]}
        >
          {l10n.contactUsHeading}
        </AppText>
        <View style={styles.gap} />
        <AppText
          style={[
            toTextStyle(textTheme.style9),
            styles.centred,
            { color: colorScheme.onBackground },
          ]}
        >
          {l10n.contactUsWriteToUs}
          <AppText
            role="link"
            testID="contact-mail"
            style={{ color: colorScheme.primary }}
            onPress={() => void openEmail(contactMail)}
          >
            {contactMail}
          </AppText>
        </AppText>
      </PrimaryHorizontalPadding>
    </View>
  );
}

/**
 * `body` takes the height left under the bar; its `flex: 1` gives `justifyContent` room to centre
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 10 },
});
