/*
 * Lays out the e-mail log-in page and connects three parties: the page's LoginBloc, the form from
 * useLoginForm and the router. Keystrokes go to the form's handlers, and the fields draw their
 * text and errors from its snapshot, which also decides whether the button can be pressed.
 * Submitting goes through the form, whose callback pushes the next path; the bloc's own state is
 * read here only to show progress in the bottom bar.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { SecondaryTextButton } from '@/core/presentation/widgets/buttons/secondary_text_button';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { FormBottomBar } from '@/core/presentation/widgets/page/form_bottom_bar';
import { PrimaryHorizontalPadding } from '@/core/presentation/widgets/page/primary_horizontal_padding';
import { TitledAppBar } from '@/core/presentation/widgets/page/titled_app_bar';
import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';
import type { LoginBloc } from '@/features/login/application/login_bloc';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { useLoginForm } from '../widgets/login_form';

/**
 * A factory rather than a finished holder, because the page owns what it makes. Passing in a
 * shared bloc would get it closed when the page goes away.
 */
export interface LoginWidgetProps {
  /** Makes the page's own holder (a new one from the container); the page closes it. */
  readonly createLoginBloc: () => LoginBloc;
}

/** Log-in by e-mail address and password, at "/login/email". */
export function LoginWidget(props: LoginWidgetProps) {
  // Ties the holder to the life of the page: it serves the form and the progress selector below,
  // and unmounting closes it.
  const bloc = usePageHolder(props.createLoginBloc);
  const router = useVessaRouter();
  // Passed along with each push, pop and replace on this page.
  const context = useRouterContext();
  const l10n = useL10n();
  const theme = useAppTheme();
  // The form keeps the typed text itself, since the bloc's loading and success states have no
  // fields for it; that is why the inputs stay editable during a request. The callback pushes
  // instead of replacing, so this page remains mounted under the next one, and its holder stays
  // open.
  const { form, snapshot } = useLoginForm(bloc, l10n, (path) => router.push(context, path));
  // A success keeps the indicator while the next page opens.
  const loading = useBlocSelector(bloc, (s) => s.kind === 'loading' || s.kind === 'success');
  const headline = materialThemeOf(theme).textTheme.headlineMedium;
  // The safe area leaves out the bottom edge, so no bottom inset is added around the bar. The bar
  // sits outside the scroll view and stays in place while the fields scroll. The eye button exists
  // only while there is a password, and its label names what a press will do. An invalid form
  // gives the submit button no handler, which is what disables it.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colorScheme.background }]}
      edges={['top', 'left', 'right']}
    >
      <TitledAppBar
        title={l10n.loginTitle}
        leading={<AppBarBackButton onPress={() => router.replace(context, '/')} />}
      />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <PrimaryHorizontalPadding>
          <AppText accessibilityRole="header" style={[headline, styles.centred]}>
            {l10n.loginWithEmailTitle}
          </AppText>
          <View style={styles.gap} />
          <PrimaryTextFormField
            testID="email-address-field"
            hint={l10n.emailAddressHint}
            value={snapshot.email}
            onChangeText={form.changeEmail}
            errorText={snapshot.emailError}
            keyboardType="email"
            maxLines={1}
            autofillHints={['email']}
            textAlign="center"
            autocorrect={false}
            textCapitalization="none"
            showCounter={false}
            readOnly={false}
            phoneMask={false}
          />
          <View style={styles.gap} />
          <PrimaryTextFormField
            testID="password-field"
            hint={l10n.passwordHint}
            value={snapshot.password}
            onChangeText={form.changePassword}
            errorText={snapshot.passwordError}
            obscureText={snapshot.obscurePassword}
            maxLines={1}
            autofillHints={['password']}
            textAlign="center"
            autocorrect={false}
            textCapitalization="none"
            showCounter={false}
            readOnly={false}
            phoneMask={false}
            suffixIcon={
              snapshot.password === '' ? undefined : (
                <AppButtonIcon
                  testID="password-visibility-button"
                  tooltip={snapshot.obscurePassword ? l10n.showPassword : l10n.hidePassword}
                  onPress={form.toggleObscurePassword}
                  icon={
                    <SvgIcon
                      asset={snapshot.obscurePassword ? Assets.icons.eyeFill : Assets.icons.eye}
                    />
                  }
                />
              )
            }
          />
          <View style={styles.gap} />
          <SecondaryTextButton
            label={l10n.loginUsePhoneNumber}
            onPress={() => void router.pop(context)}
          />
          <SecondaryTextButton
            label={l10n.loginForgotPassword}
            onPress={() => router.push(context, '/login/forgot-password')}
          />
        </PrimaryHorizontalPadding>
      </ScrollView>
      <FormBottomBar loading={loading}>
        <PrimaryTextButton
          testID="submit-button"
          label={l10n.loginButton}
          onPress={snapshot.formValid ? form.submit : undefined}
        />
      </FormBottomBar>
    </SafeAreaView>
  );
}

/**
 * The page fills the screen, which bounds the scroll view's height and leaves room for the bar.
 * With flexGrow, short content stretches to the full scroll area while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 20, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
});
