/*
 * Draws the sign-up card and the two buttons under it from props, theme and translations alone.
 * The field's text, error and completeness come in through `phone`, `loading` decides between the
 * button and a spinner, and presses leave through three callbacks. `startingUp` locks typing and
 * scrolling but changes nothing else, so the page looks the same before and after start-up. The
 * styles are built from the theme by one hook, which the view and its button labels both use.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { GradientContainer } from '@/core/presentation/widgets/page/gradient_container';
import { TransparentTextField } from '@/core/presentation/widgets/text_field/transparent_text_field';
import type { PhoneNumberInput } from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

export { welcomePaths } from '../welcome_paths';

export interface WelcomeViewProps {
  /**
   * Made by the caller: `fieldProps` is spread into the text field, `errorText` is its message,
   * and `isComplete` arms "Next".
   */
  readonly phone: PhoneNumberInput;
  /** A sign-up by phone is under way: progress in place of "Next". */
  readonly loading: boolean;
  /**
   * Reached only through a button that is enabled while `phone.isComplete` holds; `WelcomeWidget`
   * checks the length once more before it sends.
   */
  readonly onNext: () => void;
  /**
   * This and `onAddBusiness` depend on neither `loading` nor `startingUp`: their buttons are never
   * disabled here.
   */
  readonly onLogIn: () => void;
  readonly onAddBusiness: () => void;
  /**
   * Drawn while start-up still runs: the page as it will be, on which nothing
   * can be typed or scrolled yet; its buttons still take presses.
   */
  readonly startingUp?: boolean;
}

/**
 * What the welcome page shows. It holds no session holder, so the host can
 * draw it from the first chunk while start-up runs; `WelcomeWidget` gives it
 * the holder's state and the actions.
 */
export function WelcomeView(props: WelcomeViewProps) {
  const { phone, loading, startingUp = false } = props;
  const l10n = useL10n();
  const theme = useAppTheme();
  const styles = useStyles();
  // The bottom inset is added to the content's own 20, so the last button can scroll clear of the
  // system bar: an inset of 34 gives a padding of 54.
  const insets = useSafeAreaInsets();
  const { colorScheme } = theme;
  // Uses nothing from the theme, hence the empty dependency list: both lower buttons get the same
  // object on each render.
  const tall = useMemo<AppButtonThemeData>(
    () => ({ minimumSize: StateProperty.all({ width: 64, height: 60 }) }),
    [],
  );
  // Built from the theme, so it is made again only when the theme changes. It is meant for "Next",
  // the one button that lies on the gradient card.
  const surface = useMemo(() => AppButtonOutlinedThemes.surface(theme), [theme]);

  // `editable` stands after the spread of `phone.fieldProps` so that start-up has the last word;
  // before it, a value in those props would win. `keyboardShouldPersistTaps="handled"` lets the
  // first press on a button count while the keyboard is open, where the default would spend that
  // press on closing the keyboard. The spinner takes the place of "Next", so a second request
  // cannot be sent from here while one runs.
  return (
    <View style={styles.page}>
      <AppBar
        leading={null}
        title={
          <Image
            source={Assets.images.splashLogo.source}
            style={styles.logo}
            resizeMode="contain"
            // A picture with a name: without the role, its name is on a plain
            // box while the file loads, which readers skip.
            accessibilityRole="image"
            accessibilityLabel={l10n.welcomeLogoLabel}
          />
        }
      />
      <ScrollView
        scrollEnabled={!startingUp}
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
            editable={!startingUp}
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
              onPress={props.onNext}
            >
              {l10n.welcomeNext}
            </AppButtonOutlined>
          )}
        </GradientContainer>
        <View style={{ height: 20 }} />
        <AppButtonOutlined testID="login-button" data={tall} onPress={props.onLogIn}>
          <TwoPartLabel plain={l10n.welcomeHaveAccount} bold={l10n.welcomeLogIn} />
        </AppButtonOutlined>
        <View style={{ height: 12 }} />
        <AppButtonOutlined testID="business-reg" data={tall} onPress={props.onAddBusiness}>
          <TwoPartLabel plain={l10n.welcomeAreYouBusiness} bold={l10n.welcomeAddBusiness} />
        </AppButtonOutlined>
      </ScrollView>
    </View>
  );
}

/** A button label whose second part stands out: bold, in the primary colour. */
function TwoPartLabel(props: { plain: string; bold: string }) {
  // Adds no space between the parts, as JSX drops the line break, so `plain` has to end with its
  // own: "Already have an account? " and "Log in". The bold part is nested, so both wrap as one
  // text and share the outer alignment.
  const styles = useStyles();
  return (
    <AppText style={styles.labelPlain}>
      {props.plain}
      <AppText style={styles.labelBold}>{props.bold}</AppText>
    </AppText>
  );
}

/**
 * `copyTextStyle` changes weight and size on the theme's style before `toTextStyle` converts it,
 * and the colour follows the spread so that it replaces one from the theme. `as const` keeps
 * `'center'` a literal type; widened to `string`, it would not fit the style's type. The spinner's
 * minimum height of 52 keeps room in the card while the button is away.
 */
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
