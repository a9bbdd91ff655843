import { View } from 'react-native';

import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { ButtonOrProgress, FormPageFrame } from '@/core/presentation/widgets/page/form_page_frame';
import { PrimaryTextField } from '@/core/presentation/widgets/text_field/primary_text_field';
import { useL10n } from '@/l10n/l10n_provider';

import { countdownLabel } from './use_resend_countdown';
import {
  usePhoneCodePage,
  verificationCodeLength,
  type PhoneCodeRequests,
} from './use_phone_code_page';

/**
 * The page that takes the texted code: the six digits, the resend after its
 * wait, and "Next". The log-in and the sign-up code pages differ only in
 * their title, what they send and where they go next.
 */
export function PhoneCodeScreen(props: {
  title: string;
  onBack: () => void;
  holder: PhoneVerificationBloc;
  requests: PhoneCodeRequests;
}) {
  const l10n = useL10n();
  const styles = useStyles();
  const page = usePhoneCodePage(props.holder, props.requests);
  const waiting = page.countdown > 0;
  return (
    <FormPageFrame
      title={props.title}
      onBack={props.onBack}
      footer={
        <ButtonOrProgress loading={page.loading}>
          <AppButtonFilled testID="next-button" disabled={!page.codeComplete} onPress={page.onNext}>
            {l10n.phoneNext}
          </AppButtonFilled>
        </ButtonOrProgress>
      }
    >
      <BigTitle
        title={
          <AppText role="heading" aria-level={1}>
            {l10n.verificationCodeTitle}
          </AppText>
        }
      />
      <View style={styles.gap} />
      <PrimaryTextField
        testID="verification-code-field"
        accessibilityLabel={l10n.verificationCodeTitle}
        value={page.code}
        onChangeText={page.onChangeCode}
        hint={l10n.verificationCodeHint}
        errorText={page.errorText}
        textAlign="center"
        keyboardType="number"
        autofillHints={['oneTimeCode']}
        textCapitalization="none"
        minLines={1}
        multiline={false}
        maxLength={verificationCodeLength}
        autocorrect={false}
      />
      {page.attemptsExceeded ? null : (
        <View style={styles.resend}>
          <AppText style={styles.resendText}>
            {waiting ? l10n.verificationCodeSent : l10n.verificationCodeNotReceived}
          </AppText>
          <AppButtonText testID="try-again-button" onPress={page.onTryAgain}>
            {waiting ? countdownLabel(page.countdown) : l10n.tryAgain}
          </AppButtonText>
        </View>
      )}
    </FormPageFrame>
  );
}

const useStyles = makeStyles((theme) => ({
  gap: { height: 20 },
  resend: { marginTop: 20, alignItems: 'center' },
  resendText: {
    ...toTextStyle(theme.textTheme.style9),
    color: theme.colorScheme.onBackground,
    textAlign: 'center',
  },
}));
