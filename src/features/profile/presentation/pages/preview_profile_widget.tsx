/*
 * Chooses one of four views from the state of the shared user cubit: a loader, a failure with a
 * retry, the profile, or a card that leads to the edit page. The page starts no load when it
 * opens; the retry calls `refresh`, and the new state comes back through `useBlocState`. The
 * services for images, sound and links pass through a provider to the widgets below.
 */
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { PageContentSwitcher } from '@/core/presentation/widgets/page/page_content_switcher';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { MyProfile } from '../widgets/my_profile';
import {
  ProfileViewServicesProvider,
  type ProfileViewServices,
} from '../widgets/profile_view_services';

export type PreviewProfileWidgetProps = ProfileViewServices;

/**
 * The own profile as others see it, at "/profile-edit/profile-preview"; a
 * user without a personal profile is asked to fill it in.
 */
export function PreviewProfileWidget(props: PreviewProfileWidgetProps) {
  const userCubit = useProvidedBloc(SessionHolderKeys.user);
  const state = useBlocState(userCubit);
  const styles = useStyles();
  const { imageUrlPrefix, createSoundPlayer, urlLauncher } = props;
  // The props object is new on each render, so the memo depends on its three fields; as long as
  // they stay the same, readers of the provider get the same object and are not redrawn because of
  // it.
  const services = useMemo(
    () => ({ imageUrlPrefix, createSoundPlayer, urlLauncher }),
    [imageUrlPrefix, createSoundPlayer, urlLauncher],
  );
  // A user whose profile is null or absent, and a state that holds no user yet, both end in the
  // empty card, because the loading and error states are tested first.
  const personal = state.kind === 'user' ? state.user.personal : undefined;
  // A failed load says nothing of the profile: it shows the failure, with a retry.
  const content =
    state.kind === 'loading' ? (
      <PageLoader />
    ) : state.kind === 'error' ? (
      <PageError failure={state.failure} onRetry={() => void userCubit.refresh()} />
    ) : personal ? (
      <MyProfile personal={personal} />
    ) : (
      <EmptyProfile />
    );
  return (
    <ProfileViewServicesProvider value={services}>
      <View style={styles.page}>
        <PageContentSwitcher child={content} />
      </View>
    </ProfileViewServicesProvider>
  );
}

function EmptyProfile() {
  const l10n = useL10n();
  const styles = useStyles();
  const router = useVessaRouter();
  const context = useRouterContext();
  // The hook follows rotation and resizing, so the card stays at half the window: 400 in a window
  // 800 high.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.centre} edges={['top', 'bottom']}>
      <View style={[styles.card, { height: height / 2 }]} testID="profile-empty-state">
        {Assets.icons.edit.svg({ width: 30, height: 30 })}
        <AppText role="heading" style={styles.title}>
          {l10n.profileViewEmptyTitle}
        </AppText>
        <AppText style={styles.message}>{l10n.profileViewEmptyMessage}</AppText>
        <AppButtonFilled
          onPress={() => router.push(context, '/profile-edit')}
          style={styles.button}
        >
          {l10n.profileViewEditProfile}
        </AppButtonFilled>
      </View>
    </SafeAreaView>
  );
}

/**
 * `as const` keeps the literal types that the style properties ask for. The button stretches
 * against the card's centring: in a window 390 wide it gets 390 - 2 × 12 - 2 × 52 = 262. The
 * card's uneven margins, 8 above and 48 below, lift it (48 - 8) / 2 = 20 over the middle.
 */
const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  return {
    page: { flex: 1, backgroundColor: theme.colorScheme.background },
    centre: { flex: 1, justifyContent: 'center' as const },
    card: {
      backgroundColor: '#FFFFFFFF',
      borderRadius: 20,
      boxShadow: '0px 0px 6px rgba(0,0,0,0.17)',
      marginTop: 8,
      marginHorizontal: 12,
      marginBottom: 48,
      paddingHorizontal: 52,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    title: { ...material.textTheme.headlineSmall, textAlign: 'center' as const, marginTop: 8 },
    message: { ...material.textTheme.bodyMedium, textAlign: 'center' as const, marginTop: 32 },
    button: { alignSelf: 'stretch' as const, marginTop: 32 },
  };
});
