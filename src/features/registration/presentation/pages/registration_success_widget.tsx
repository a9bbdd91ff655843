/*
 * Shows a closing message for the new account and sends the user on to the set-up that fits its
 * kind. The account type decides both the text and the next route, while `isSocial` is just handed
 * on to the personal one. The page keeps no state of its own: the single action is the button, and
 * the system back is taken over by a handler that does nothing. Two decorative images lie behind
 * the content and let touches through.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { useSystemBack } from '@/core/presentation/routing/use_system_back';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { PrimaryHorizontalPadding } from '@/core/presentation/widgets/page/primary_horizontal_padding';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { GradientParagraph } from '../widgets/gradient_paragraph';

export interface RegistrationSuccessWidgetProps {
  /** The account kind of the route's query "type". */
  readonly type: RegistrationType;
  /** True when the account was just linked to Apple (the query "is-social" is "true"). */
  readonly isSocial: boolean;
}

/**
 * Doing nothing is the refusal: the back action ends in this handler and the router is not called.
 * Kept outside the component, it is the same function on every render.
 */
const stayOnPage = () => undefined;

/**
 * The hand-over after sign-up, at "/registration-success": on to the
 * profile questionnaire or the business set-up. There is no way back.
 */
export function RegistrationSuccessWidget(props: RegistrationSuccessWidgetProps) {
  const { type, isSocial } = props;
  const router = useVessaRouter();
  const context = useRouterContext();
  const l10n = useL10n();
  const theme = useAppTheme();
  // The account already has what the pages before asked for: no platform's back returns to them.
  useSystemBack(stayOnPage);

  const onContinue = () => {
    // The boolean is written into the query as text, giving "is-social=true" or "is-social=false".
    // The business route carries no such flag, so `isSocial` has no effect there.
    if (type === 'personal') router.push(context, `/profile-setup?is-social=${isSocial}`);
    else router.push(context, '/business-info-loader');
  };

  // The images sit outside the safe area so they can reach the screen's corners, and come first so
  // that the text and button are drawn over them.
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <View pointerEvents="none" style={styles.topRight}>
        <Image
          source={Assets.registrationSuccess.topRightImage.source}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View pointerEvents="none" style={styles.bottomLeft}>
        <Image
          source={Assets.registrationSuccess.bottomLeftImage.source}
          accessibilityIgnoresInvertColors
        />
      </View>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
        <PrimaryHorizontalPadding style={styles.page}>
          <View style={styles.centre}>
            <GradientParagraph
              text={
                type === 'personal'
                  ? l10n.registrationSuccessPersonal
                  : l10n.registrationSuccessBusiness
              }
              style={materialThemeOf(theme).textTheme.headlineMedium}
              gradient={theme.colorScheme.primaryGradient}
            />
          </View>
          <AppButtonFilled onPress={onContinue} style={styles.continue}>
            {l10n.registrationContinue}
          </AppButtonFilled>
        </PrimaryHorizontalPadding>
      </SafeAreaView>
    </View>
  );
}

/**
 * `centre` takes the height left over by the button, which centres the text in that space and
 * keeps the button at the bottom. The absolute positions keep the images from taking part in this
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  topRight: { position: 'absolute', top: 0, right: 0 },
  bottomLeft: { position: 'absolute', bottom: 0, left: 0 },
  continue: { alignSelf: 'stretch', marginVertical: 16 },
});
