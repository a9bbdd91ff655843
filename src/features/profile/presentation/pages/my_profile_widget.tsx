/*
 * Draws the personal profile tab from the shared user holder and starts the navigation that leaves
 * it. The outer component subscribes to the user, handles the one-time redirect and sets up the
 * notification providers; below it, one component maps the user state to a spinner, an error with
 * retry, or the page proper. The page reads its figures from the profile and falls back to
 * placeholders when there is none. Switching to the business side runs through a modal whose
 * completion may trigger one more navigation.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import type { UserState } from '@/core/application/user/user_state';
import type { Personal } from '@/core/domain/entities/personal/personal';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { lostConnectionTexts, PageError } from '@/core/presentation/widgets/page/page_error';
import { useModalSwitcher } from '@/features/account_switcher/presentation/widgets/modal_switcher';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import type { NotificationCountBloc } from '../../application/notification_count_bloc';
import { NotificationActionWidget } from '../widgets/notification_action_widget';
import { ProfileAppBarTitle } from '../widgets/profile_app_bar_title';
import { ProfileCompletenessRing } from '../widgets/profile_completeness_ring';
import {
  ProfileMultiBlocProvider,
  type NotificationTray,
} from '../widgets/profile_multi_bloc_provider';
import { ProfileOptionDivider, ProfileOptionTile } from '../widgets/profile_option_tile';

export interface MyProfileWidgetProps {
  readonly createNotificationCountBloc: () => NotificationCountBloc;
  readonly notificationTray: NotificationTray;
  /** Put before a stored photo's path. */
  readonly imageUrlPrefix: string;
}

/**
 * The profile tab of a personal account, at "/profile": how complete the
 * profile is, the way to edit it, and the account menu. A signed-in user
 * without a personal profile is sent on to the questionnaire, once.
 */
export function MyProfileWidget(props: MyProfileWidgetProps) {
  const userCubit = useProvidedBloc(SessionHolderKeys.user);
  const state = useBlocState(userCubit);
  const router = useVessaRouter();
  const context = useRouterContext();
  // A ref, since setting it must not cause a redraw and its value must outlast redraws. It belongs
  // to this mount, so a page mounted anew may redirect again.
  const redirected = useRef(false);

  // True only for a loaded user. The initial, loading and error states also lack a profile but say
  // nothing about whether one exists, so they must not lead to the questionnaire.
  const needsProfile = state.kind === 'user' && state.user.personal === undefined;
  useEffect(() => {
    if (!needsProfile || redirected.current) return undefined;
    // Set before the timer is scheduled, so a later run of this effect returns early even if the
    // user is announced again without a profile.
    redirected.current = true;
    // After the frame that shows the page, as the questionnaire expects to be opened.
    const timer = setTimeout(() => router.replace(context, '/create-personal'), 0);
    return () => clearTimeout(timer);
  }, [needsProfile, router, context]);

  // The provider wraps every user state, so what it provides stays mounted while the content below
  // changes between spinner, error and page.
  return (
    <ProfileMultiBlocProvider
      createNotificationCountBloc={props.createNotificationCountBloc}
      notificationTray={props.notificationTray}
    >
      <ProfileContent
        state={state}
        imageUrlPrefix={props.imageUrlPrefix}
        onRetry={() => void userCubit.refresh()}
      />
    </ProfileMultiBlocProvider>
  );
}

/**
 * Chooses the view for the user state. Retry runs the holder's refresh, which brings the loading
 * state and then the outcome back through this same switch.
 */
function ProfileContent(props: { state: UserState; imageUrlPrefix: string; onRetry: () => void }) {
  const l10n = useL10n();
  const { state } = props;
  switch (state.kind) {
    case 'loading':
      return <Loading />;
    case 'error':
      return (
        <PageError
          failure={state.failure}
          onRetry={props.onRetry}
          {...lostConnectionTexts(state.failure, l10n)}
        />
      );
    // Before any load the page itself is drawn, with the placeholder name, 0% and an empty ring,
    // rather than a spinner.
    case 'initial':
      return <ProfilePage personal={undefined} businessEnabled={false} {...props} />;
    // The comparison with true turns a missing flag into false, so such a user is treated as not
    // yet able to hold a business. The profile may still be undefined here; the page then shows
    // its placeholders until the redirect takes over.
    case 'user':
      return (
        <ProfilePage
          personal={state.user.personal}
          businessEnabled={state.user.businessEnabled === true}
          {...props}
        />
      );
  }
}

function Loading() {
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  // The wrapper is exposed to screen readers as a single labelled progress bar, and the indicator
  // inside is hidden so that it is not announced a second time.
  return (
    <View
      style={useStyles().centred}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
    >
      <ActivityIndicator
        color={colorScheme.primary}
        style={{ width: 30, height: 30 }}
        aria-hidden
      />
    </View>
  );
}

/**
 * Accepts an undefined profile, so every value read from it needs a fallback.
 */
function ProfilePage(props: {
  personal: Personal | undefined;
  businessEnabled: boolean;
  imageUrlPrefix: string;
}) {
  const l10n = useL10n();
  const styles = useStyles();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { personal, businessEnabled } = props;
  // A user who cannot hold a business yet goes on to set one up after switching.
  const onSwitched = useCallback(() => {
    // Replaces this page instead of pushing, so going back does not return to the personal profile
    // after the switch.
    if (!businessEnabled) router.replace(context, '/business-info-loader');
  }, [businessEnabled, router, context]);
  // The app bar title opens the modal through show, and the element has to be rendered further
  // down for it to appear. A user who can already hold a business passes no callback, so nothing
  // is navigated from here after the switch.
  const switcher = useModalSwitcher({
    isBusiness: false,
    onSwitched: businessEnabled ? undefined : onSwitched,
  });
  // The ring and the text below the name share this number, which keeps them in agreement; with no
  // profile both show 0.
  const percentage = personal?.percentage ?? 0;
  // The first photo in the list is the avatar. An absent or empty list gives undefined, and the
  // ring is then drawn without a photo.
  const photo = personal?.photos?.[0];
  const arrow = <SvgIcon asset={Assets.icons.forwardArrow} />;
  // The path is both the target of the push and the React key of the row, so two rows must not
  // share one. "settings" has no leading slash and opens relative to this page; the other two are
  // absolute.
  const rows = [
    { title: l10n.myProfileSettings, icon: Assets.icons.settings, path: 'settings' },
    { title: l10n.myProfileContactUs, icon: Assets.icons.phone, path: '/contact-us' },
    { title: l10n.myProfileLogOut, icon: Assets.icons.logout, path: '/logout' },
  ];
  return (
    <View style={styles.page}>
      <AppBar
        leading={null}
        title={<ProfileAppBarTitle type="personal" onPress={switcher.show} />}
        actions={<NotificationActionWidget />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <ProfileCompletenessRing
            percentage={percentage}
            photoUrl={photo?.url(props.imageUrlPrefix)}
          />
          <View style={styles.lines}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {personal?.firstName ?? l10n.myProfileNamePlaceholder}
            </AppText>
            <AppText style={styles.complete}>
              {l10n.myProfileComplete({ percent: percentage })}
            </AppText>
            <AppText
              role="link"
              style={styles.editLink}
              onPress={() => router.push(context, '/profile-edit')}
            >
              {l10n.myProfileEditProfile}
            </AppText>
          </View>
        </View>
        <ProfileOptionDivider />
        {rows.map((row) => (
          <View key={row.path}>
            <ProfileOptionTile
              leading={<SvgIcon asset={row.icon} />}
              title={row.title}
              trailing={arrow}
              onPress={() => router.push(context, row.path)}
            />
            <ProfileOptionDivider />
          </View>
        ))}
      </ScrollView>
      {switcher.element}
    </View>
  );
}

/**
 * The edit link starts from the body text and then replaces its colour and weight, so those two
 * entries must stay after the spread. Unlike the fixed paddings, the colours come from the theme
 * and change with it.
 */
const useStyles = makeStyles((theme) => {
  const { colorScheme, textTheme } = theme;
  const material = materialThemeOf(theme);
  return {
    page: { flex: 1, backgroundColor: colorScheme.background },
    centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    body: { paddingTop: 8 },
    header: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: 20,
      marginBottom: 30,
      gap: 12,
    },
    lines: { flex: 1, gap: 4 },
    name: material.textTheme.titleLarge,
    complete: material.textTheme.bodyMedium,
    editLink: {
      ...material.textTheme.bodyMedium,
      color: colorScheme.primary,
      fontWeight: textTheme.style3.fontWeight,
    },
  };
});
