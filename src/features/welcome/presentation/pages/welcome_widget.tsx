// Stand-in: the welcome page's own module takes this file's place. It shows
// the page's texts without its behaviour, so that the route tables and the
// start-up journeys have "/" of the signed-out map to open.
import { StyleSheet, View } from 'react-native';

import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { AppText } from '@/core/presentation/theme/default_text_style';

export interface WelcomeWidgetProps {
  readonly phoneVerification: PhoneVerificationBloc;
}

export function WelcomeWidget(_props: WelcomeWidgetProps) {
  return (
    <View style={styles.page} testID="welcome-stand-in">
      <AppText accessibilityRole="header" style={styles.title}>
        Join Vessa!
      </AppText>
      <AppText>What&apos;s your phone number?</AppText>
      <AppText testID="login-button">
        Already have an account? <AppText style={styles.bold}>Log in</AppText>
      </AppText>
      <AppText testID="business-reg">
        Are you a business? <AppText style={styles.bold}>Add your business to Vessa</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 16, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700' },
  bold: { fontWeight: '700' },
});
