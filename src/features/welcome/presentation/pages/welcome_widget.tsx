import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/core/application/bloc_provider';
import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { copyTextStyle, toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withAlpha } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import type { AppButtonThemeData } from '@/core/presentation/widgets/buttons/app_button_theme_data';
import { AppButtonOutlinedThemes } from '@/core/presentation/widgets/buttons/app_button_themes';
import { StateProperty } from '@/core/presentation/widgets/buttons/widget_state';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { GradientContainer } from '@/core/presentation/widgets/page/gradient_container';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { TransparentTextField } from '@/core/presentation/widgets/text_field/transparent_text_field';
import {
  completePhoneNumberLength,
  phoneNumberToSend,
  usePhoneNumberInput,
} from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

export interface WelcomeWidgetProps {
  /** The session's phone verification holder; the page neither creates nor closes it. */
  readonly phoneVerification: PhoneVerificationBloc;
}

/**
 * The first page of a signed-out user: a personal sign-up by phone number on
 * the page itself, and the ways to log in and to sign up a business.
 */
export function WelcomeWidget({ phoneVerification }: WelcomeWidgetProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const router = useVessaRouter();
  const routerContext = useRouterContext();
  const { showSnackBarText } = useSnackBar();
  const phone = usePhoneNumberInput(l10n.phoneNumberInvalid);
  const loading = useBlocSelector(phoneVerification, (state) => state.kind === 'loading');

  // The holder serves every phone page of the session: only the answer to the
  // request made here opens the code page or shows a refusal here, so a resend
  // on the code page (or another page's request) cannot push a second copy.
  const ownRequest = useRef<PhoneVerificationEvent | null>(null);
  const { showRefusal } = phone;
  useEffect(() => {
    const subscription = phoneVerification.transitions.subscribe(({ event, nextState }) => {
      if (event !== ownRequest.current) return;
      switch (nextState.kind) {
        case 'successfullySentVerificationCode':
          ownRequest.current = null;
          router.push(
            routerContext,
            `/registration?phoneNumber=${encodeURIComponent(nextState.phoneNumber)}&type=personal`,
          );
          return;
        case 'signUpError':
          ownRequest.current = null;
          showRefusal(failureTexts(nextState.error, l10n).snackBar);
          return;
        default:
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [phoneVerification, router, routerContext, showRefusal, l10n]);

  const onNext = () => {
    if (phone.text.length !== completePhoneNumberLength) {
      showSnackBarText(l10n.phoneNumberMissing);
      return;
    }
    const event = PhoneVerificationEvent.registerPhoneNumber(
      'personal',
      phoneNumberToSend(phone.text),
    );
    ownRequest.current = event;
    phoneVerification.add(event);
  };

  const { colorScheme } = theme;
  const tall = useMemo<AppButtonThemeData>(
    () => ({ minimumSize: StateProperty.all({ width: 64, height: 60 }) }),
    [],
  );
  const surface = useMemo(() => AppButtonOutlinedThemes.surface(theme), [theme]);

  return (
    <View style={styles.page}>
      <AppBar
        leading={null}
        title={
          <Image
            source={Assets.images.splashLogo.source}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={l10n.welcomeLogoLabel}
          />
        }
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <GradientContainer style={styles.card}>
          <AppText role="heading" style={styles.title}>
            {l10n.welcomeJoinTitle}
          </AppText>
          <View style={{ height: 8 }} />
          <AppText style={styles.question}>{l10n.welcomePhoneQuestion}</AppText>
          <View style={{ height: 20 }} />
          <TransparentTextField
            testID="phone-number-field"
            accessibilityLabel={l10n.welcomePhoneQuestion}
            fillColor={withAlpha('#FFFFFFFF', 105)}
            errorText={phone.errorText}
            {...phone.fieldProps}
          />
          <View style={{ height: 20 }} />
          {loading ? (
            <ActivityIndicator
              testID="welcome-progress"
              accessibilityLabel={l10n.loading}
              color={colorScheme.onPrimary}
              style={styles.progress}
            />
          ) : (
            <AppButtonOutlined
              testID="next-button"
              data={surface}
              disabled={!phone.isComplete}
              onPress={onNext}
            >
              {l10n.welcomeNext}
            </AppButtonOutlined>
          )}
        </GradientContainer>
        <View style={{ height: 20 }} />
        <AppButtonOutlined
          testID="login-button"
          data={tall}
          onPress={() => router.push(routerContext, '/login')}
        >
          <TwoPartLabel plain={l10n.welcomeHaveAccount} bold={l10n.welcomeLogIn} />
        </AppButtonOutlined>
        <View style={{ height: 12 }} />
        <AppButtonOutlined
          testID="business-reg"
          data={tall}
          onPress={() => router.push(routerContext, '/phone-number')}
        >
          <TwoPartLabel plain={l10n.welcomeAreYouBusiness} bold={l10n.welcomeAddBusiness} />
        </AppButtonOutlined>
      </ScrollView>
    </View>
  );
}

/** A button label whose second part stands out: bold, in the primary colour. */
function TwoPartLabel(props: { plain: string; bold: string }) {
  const styles = useStyles();
  return (
    <AppText style={styles.labelPlain}>
      {props.plain}
      <AppText style={styles.labelBold}>{props.bold}</AppText>
    </AppText>
  );
}

const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  page: { flex: 1, backgroundColor: colorScheme.background },
  logo: { width: 68, height: 23 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  card: { padding: 20 },
  title: {
    ...toTextStyle(textTheme.style1),
    color: colorScheme.onPrimary,
    textAlign: 'center' as const,
  },
  question: {
    ...toTextStyle(copyTextStyle(textTheme.style9, { fontWeight: 700, fontSize: 14 })),
    color: colorScheme.onPrimary,
    textAlign: 'center' as const,
  },
  progress: { alignSelf: 'center' as const, minHeight: 52 },
  labelPlain: {
    ...toTextStyle(copyTextStyle(textTheme.style10, { fontSize: 14 })),
    color: colorScheme.onBackground,
    textAlign: 'center' as const,
  },
  labelBold: {
    ...toTextStyle(copyTextStyle(textTheme.style10, { fontWeight: 700, fontSize: 14 })),
    color: colorScheme.primary,
  },
}));
