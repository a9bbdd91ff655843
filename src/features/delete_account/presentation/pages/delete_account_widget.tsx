/*
 * Asks for the final confirmation and passes it to a cubit that the page creates and closes. The
 * cubit's state reaches the page by two routes: a selector turns `loading` into the spinner, while
 * a subscription answers an error with a snack bar and a success with a move to the root route.
 * Going back and closing stay possible during a deletion and do not cancel it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { PrimaryHorizontalPadding } from '@/core/presentation/widgets/page/primary_horizontal_padding';
import { ScaffoldWithRainbow } from '@/core/presentation/widgets/page/scaffold_with_rainbow';
import { SnackBarFloor } from '@/core/presentation/widgets/snack_bar/snack_bar_floor';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { DeleteAccountCubit } from '@/features/delete_account/application/delete_account_cubit';
import { useL10n } from '@/l10n/l10n_provider';

export interface DeleteAccountWidgetProps {
  /** Makes the page's own holder; the page closes it. */
  readonly createDeleteAccountCubit: () => DeleteAccountCubit;
}

/**
 * The last question before the account is deleted. A refused deletion
 * shows why and keeps the user signed in; a deletion signs them out.
 */
export function DeleteAccountWidget(props: DeleteAccountWidgetProps) {
  // Tied to the page's life: unmounting closes the cubit, after which a running deletion can still
  // finish its log-outs but emits no more states.
  const cubit = usePageHolder(props.createDeleteAccountCubit);
  const router = useVessaRouter();
  const context = useRouterContext();
  const l10n = useL10n();
  const styles = useStyles();
  const { colorScheme } = useAppTheme();
  const { showSnackBarError } = useSnackBar();
  // Selecting a boolean spares the page renders for changes that leave it the same. An error makes
  // it false again, which brings the confirm button back for another try.
  const loading = useBlocSelector(cubit, (state) => state.kind === 'loading');

  // Messages and navigation hang on emissions, not on rendering, so a render for another reason
  // cannot show the same failure twice. Two refusals in a row each emit `loading` and then
  // `error`, and so each show a snack bar.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      switch (state.kind) {
        case 'error':
          // Takes the failure rather than `state.message`, since the text to show depends on the
          // failure's kind.
          showSnackBarError(state.failure);
          return;
        case 'success':
          // Replaces the page instead of pushing, so that going back does not lead to the deletion
          // question again. This runs when the cubit is still open after the log-outs; if the
          // session change has already closed it, no success is emitted.
          router.replace(context, '/');
          return;
        // Nothing to do here: the selector above already draws `loading`.
        case 'initial':
        case 'loading':
          return;
      }
    });
    // Without this, an old subscription would live on beside the new one when a dependency
    // changes, and one failure would be shown twice.
    return () => subscription.unsubscribe();
  }, [cubit, showSnackBarError, router, context]);

  // Both nested `fill` styles are needed: they pass the full height down, so the question can
  // centre itself in the free space and the buttons stay at the bottom.
  return (
    <ScaffoldWithRainbow onClose={() => void router.pop(context)}>
      <SafeAreaView style={styles.fill} edges={['bottom']}>
        <PrimaryHorizontalPadding style={styles.fill}>
          <View style={styles.centre}>
            <AppText role="heading" aria-level={1} style={styles.title}>
              {l10n.deleteAccountQuestion}
            </AppText>
            <View style={styles.smallGap} />
            <AppText style={styles.message}>{l10n.deleteAccountConsequence}</AppText>
          </View>
          <SnackBarFloor>
            <AppButtonFilled testID="go-back-button" onPress={() => void router.pop(context)}>
              {l10n.deleteAccountGoBack}
            </AppButtonFilled>
            <View style={styles.gap} />
            {loading ? (
              <View style={styles.progress}>
                <ActivityIndicator
                  testID="delete-progress"
                  accessibilityLabel={l10n.loading}
                  color={colorScheme.primary}
                />
              </View>
            ) : (
              <AppButtonOutlined testID="delete-account-button" onPress={() => void cubit.delete()}>
                {l10n.deleteAccountConfirm}
              </AppButtonOutlined>
            )}
          </SnackBarFloor>
          {/* The last button keeps clear of the screen's edge, where there is no safe area. */}
          <View style={styles.gap} />
        </PrimaryHorizontalPadding>
      </SafeAreaView>
    </ScaffoldWithRainbow>
  );
}

/**
 * Built from the theme, so the text colours follow a change of colour scheme.
 */
const useStyles = makeStyles(({ textTheme, colorScheme }) => ({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  title: {
    ...toTextStyle(textTheme.style2),
    color: colorScheme.onBackground,
    textAlign: 'center',
  },
  message: {
    ...toTextStyle(textTheme.style9),
    color: colorScheme.onBackground,
    textAlign: 'center',
  },
  smallGap: { height: 5 },
  gap: { height: 20 },
  // The outlined button's height, so that the page does not jump.
  progress: { height: 57, alignItems: 'center', justifyContent: 'center' },
}));
