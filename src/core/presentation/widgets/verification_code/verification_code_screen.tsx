/*
 * Draws a page for typing a received code and reporting presses; it holds no state of its own. The
 * code, its error text, the countdown and the send limit come in through `entry`, and typing goes
 * back through `entry.onChangeCode`, so the page redraws only from what its owner passes down.
 * Presses go out through `onSubmit` and `onResend`, and the owner decides whether a request is
 * really sent.
 */
import { View } from 'react-native';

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
import { verificationCodeLength, type CodeEntry } from './use_code_entry';

export interface VerificationCodeScreenProps {
  /** The app bar's title. */
  readonly title: string;
  /** The line above the code field. */
  readonly heading: string;
  readonly submitLabel: string;
  /**
   * Set by the owner, unlike the fixed test ids of the code field and the resend button.
   */
  readonly submitTestID: string;
  readonly onBack: () => void;
  /**
   * Has to be the same entry that `onSubmit` and `onResend` work on, or the code on screen is not
   * the one that is sent.
   */
  readonly entry: CodeEntry;
  /** A request runs: the submit button gives way to the indicator; the resend stays. */
  readonly loading: boolean;
  /**
   * The button stays disabled until `entry.codeComplete` is true. `usePhoneCodePage` still asks
   * `entry.startSubmit()` before it sends.
   */
  readonly onSubmit: () => void;
  /**
   * The resend button is not disabled during the wait, so a press at "00:12" also arrives here.
   * The handler must hold it back, as `usePhoneCodePage` does by sending only when
   * `entry.startResend()` returns true.
   */
  readonly onResend: () => void;
}

/**
 * The page that takes a code sent by text or e-mail: the six digits, the
 * resend after its wait (hidden after the send limit), and the submit button.
 */
export function VerificationCodeScreen(props: VerificationCodeScreenProps) {
  const l10n = useL10n();
  const styles = useStyles();
  const { entry } = props;
  // Picks both resend texts: at 9 the button reads "00:09" under the "sent" line; at 0 it offers
  // another try under the "not received" line.
  const waiting = entry.countdown > 0;
  return (
    <FormPageFrame
      title={props.title}
      onBack={props.onBack}
      footer={
        <ButtonOrProgress loading={props.loading}>
          <AppButtonFilled
            testID={props.submitTestID}
            disabled={!entry.codeComplete}
            onPress={props.onSubmit}
          >
            {props.submitLabel}
          </AppButtonFilled>
        </ButtonOrProgress>
      }
    >
      <BigTitle
        title={
          <AppText role="heading" aria-level={1}>
            {props.heading}
          </AppText>
        }
      />
      <View style={styles.gap} />
      <PrimaryTextField
        testID="verification-code-field"
        accessibilityLabel={props.heading}
        value={entry.code}
        onChangeText={entry.onChangeCode}
        hint={l10n.verificationCodeHint}
        errorText={entry.errorText}
        textAlign="center"
        keyboardType="number"
        autofillHints={['oneTimeCode']}
        textCapitalization="none"
        minLines={1}
        multiline={false}
        maxLength={verificationCodeLength}
        autocorrect={false}
      />
      {entry.attemptsExceeded ? null : (
        <View style={styles.resend}>
          <AppText style={styles.resendText}>
            {waiting ? l10n.verificationCodeSent : l10n.verificationCodeNotReceived}
          </AppText>
          <AppButtonText testID="try-again-button" onPress={props.onResend}>
            {waiting ? countdownLabel(entry.countdown) : l10n.tryAgain}
          </AppButtonText>
        </View>
      )}
    </FormPageFrame>
  );
}

/**
 * In `resendText` the color and alignment come after the spread, so they win over the same keys of
 * the theme's text style.
 */
const useStyles = makeStyles((theme) => ({
  gap: { height: 20 },
  resend: { marginTop: 20, alignItems: 'center' },
  resendText: {
    ...toTextStyle(theme.textTheme.style9),
    color: theme.colorScheme.onBackground,
    textAlign: 'center',
  },
}));
