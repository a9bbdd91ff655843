import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppSwitchTile } from '@/core/presentation/widgets/controls/app_switch';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { PageContentSwitcher } from '@/core/presentation/widgets/page/page_content_switcher';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/l10n_provider';

import type { NotificationSettingsBloc } from '../../application/notification_settings_bloc';
import { NotificationSettingsEvent } from '../../application/notification_settings_state';
import type {
  NotificationSettingKey,
  NotificationSettingsMap,
} from '../../domain/notification_setting_key';

export interface NotificationSettingsPageProps {
  /** A business account sees the switches of its own notifications. */
  readonly isBusiness: boolean;
  /** Made once for the page, closed with it. */
  readonly createNotificationSettingsBloc: () => NotificationSettingsBloc;
}

export function notificationSettingLabel(key: NotificationSettingKey, l10n: AppLocalizations) {
  switch (key) {
    case 'contactedEmail':
      return l10n.notificationSettingContactedEmail;
    case 'pushNewFriendMatch':
      return l10n.notificationSettingPushNewFriendMatch;
    case 'pushNewMessage':
      return l10n.notificationSettingPushNewMessage;
    case 'pushEventStartingSoon':
      return l10n.notificationSettingPushEventStartingSoon;
    case 'pushEventCanceled':
      return l10n.notificationSettingPushEventCanceled;
    case 'pushBusinessReviews':
      return l10n.notificationSettingPushBusinessReviews;
    case 'pushBusinessLocationCheckin':
      return l10n.notificationSettingPushBusinessLocationCheckin;
    case 'pushBusinessUserAttendingEvent':
      return l10n.notificationSettingPushBusinessUserAttendingEvent;
    case 'pushBusinessUserCheckinEvent':
      return l10n.notificationSettingPushBusinessUserCheckinEvent;
    case 'pushBusinessPromotions':
      return l10n.notificationSettingPushBusinessPromotions;
  }
}

/**
 * The switches of each account kind. The location check-in and promotions
 * flags have none: they are sent back as they came.
 */
const aboutKeys: Readonly<Record<'personal' | 'business', readonly NotificationSettingKey[]>> = {
  personal: ['pushNewFriendMatch', 'pushNewMessage', 'pushEventStartingSoon', 'pushEventCanceled'],
  business: [
    'pushBusinessReviews',
    'pushBusinessUserAttendingEvent',
    'pushBusinessUserCheckinEvent',
  ],
};

/** Which notifications the user wants; each switch is saved as it changes. */
export function NotificationSettingsPage(props: NotificationSettingsPageProps) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { showSnackBarError } = useSnackBar();
  const bloc = usePageHolder(props.createNotificationSettingsBloc);
  const state = useBlocState(bloc);

  // In an effect: a first drawing that React throws away must not load.
  useEffect(() => {
    bloc.add(NotificationSettingsEvent.onInit);
  }, [bloc]);

  useEffect(() => {
    const events = bloc.uiEventStream.subscribe((event) =>
      showSnackBarError(event.failure, () => bloc.add(event.action)),
    );
    return () => events.unsubscribe();
  }, [bloc, showSnackBarError]);

  let body: ReactElement;
  switch (state.kind) {
    case 'loading':
      body = <PageLoader key="loading" />;
      break;
    case 'error':
      body = (
        <PageError
          key="error"
          failure={state.error}
          onRetry={() => bloc.add(NotificationSettingsEvent.onInit)}
        />
      );
      break;
    case 'loaded':
      body = (
        <Sections
          key="loaded"
          settings={state.settings}
          about={aboutKeys[props.isBusiness ? 'business' : 'personal']}
          onChanged={(key, value) => bloc.add(NotificationSettingsEvent.onChanged(key, value))}
        />
      );
      break;
  }

  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <AppBar
        title={l10n.notificationSettingsTitle}
        leading={<AppBarBackButton onPress={() => router.back(context)} />}
      />
      <PageContentSwitcher contentKey={state.kind} child={body} />
    </View>
  );
}

function Sections(props: {
  settings: NotificationSettingsMap;
  about: readonly NotificationSettingKey[];
  onChanged: (key: NotificationSettingKey, value: boolean) => void;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
      <Section title={l10n.notificationSettingsContactedBy} keys={['contactedEmail']} {...props} />
      <Section title={l10n.notificationSettingsNotificationsAbout} keys={props.about} {...props} />
    </ScrollView>
  );
}

function Section(props: {
  title: string;
  keys: readonly NotificationSettingKey[];
  settings: NotificationSettingsMap;
  onChanged: (key: NotificationSettingKey, value: boolean) => void;
}) {
  const l10n = useL10n();
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" style={styles.title}>
        {props.title}
      </AppText>
      {props.keys.map((key) => {
        const label = notificationSettingLabel(key, l10n);
        return (
          <View key={key} testID={`notification-setting-${key}`}>
            <AppSwitchTile
              value={props.settings[key]}
              title={<AppText style={styles.label}>{label}</AppText>}
              accessibilityLabel={label}
              onValueChange={(value) => props.onChanged(key, value)}
            />
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  return {
    section: { paddingHorizontal: 20, paddingTop: 24 },
    title: { ...material.textTheme.titleMedium, marginBottom: 4 },
    label: material.textTheme.bodyMedium,
    divider: { height: material.divider.thickness, backgroundColor: material.divider.color },
  };
});
