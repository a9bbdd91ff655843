/*
 * Shows the signed-in user's contact data and leads to the pages that change it. The values start
 * from the user cubit's present state and are then updated from its stream, both through the same
 * function, which ignores states without a user. The rows hold no logic beyond pushing a path on
 * the router, so a changed address reaches this page through the cubit and not as a result of the
 * pushed page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import type { UserState } from '@/core/application/user/user_state';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import {
  ProfileOptionDivider,
  ProfileOptionTile,
} from '@/features/profile/presentation/widgets/profile_option_tile';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/**
 * `undefined` covers both no user yet and a user without that value; the page shows the two alike.
 */
interface Contact {
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
}

function contactOf(state: UserState, previous: Contact): Contact {
  if (state.kind !== 'user') return previous;
  return { email: state.user.email, phoneNumber: state.user.phoneNumber };
}

/**
 * The account's e-mail address and phone number, each leading to its
 * change, and the password change and the deletion. The two values follow
 * every new user the current user holder gets while the page is open (the
 * refresh after a change); its other states leave them as they are.
 */
export function EditAccountDetails() {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const theme = useAppTheme();
  const userCubit = useProvidedBloc(SessionHolderKeys.user);
  // The initializer runs on the first render only and reads the state directly, so a user loaded
  // earlier is visible at once instead of after the next emission.
  const [contact, setContact] = useState<Contact>(() =>
    contactOf(userCubit.state, { email: undefined, phoneNumber: undefined }),
  );

  // The updater form supplies the previous contact, so the effect need not depend on `contact` and
  // resubscribes just when the cubit itself changes.
  useEffect(() => {
    const subscription = userCubit.stream.subscribe((state) =>
      setContact((previous) => contactOf(state, previous)),
    );
    return () => subscription.unsubscribe();
  }, [userCubit]);

  const body = materialThemeOf(theme).textTheme.bodyMedium;
  // The `extends` clause also lets the parser tell the type parameter from a JSX tag, which a bare
  // `<T>` in a .tsx file would be taken for.
  const bold = <T extends string>(text: T) => <AppText style={[body, styles.bold]}>{text}</AppText>;
  // A missing value becomes an empty text, not a missing element, so the tile still receives a
  // subtitle.
  const subtitle = (text: string | undefined) => (
    <AppText style={[body, { color: theme.colorScheme.tertiary }]}>{text ?? ''}</AppText>
  );
  const arrow = <SvgIcon asset={Assets.icons.forwardArrow} />;
  // The paths 'email', 'phone' and 'password' are relative and open below this page's location;
  // '/delete' starts with a slash and is taken from the root.
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <AppBar
        title={l10n.settingsEditAccountDetails}
        leading={<AppBarBackButton onPress={() => router.back(context)} />}
      />
      <ScrollView>
        <ProfileOptionTile
          testID="email-address"
          title={bold(l10n.accountDetailsEmail)}
          subtitle={subtitle(contact.email)}
          trailing={arrow}
          onPress={() => router.push(context, 'email')}
        />
        <ProfileOptionDivider />
        <ProfileOptionTile
          testID="phone-number"
          title={bold(l10n.accountDetailsPhone)}
          subtitle={subtitle(contact.phoneNumber)}
          trailing={arrow}
          onPress={() => router.push(context, 'phone')}
        />
        <ProfileOptionDivider />
        <ProfileOptionTile
          testID="change-password"
          leading={<SvgIcon asset={Assets.icons.key} />}
          title={l10n.accountDetailsChangePassword}
          trailing={arrow}
          onPress={() => router.push(context, 'password')}
        />
        <ProfileOptionDivider />
        <ProfileOptionTile
          testID="delete-account"
          leading={<SvgIcon asset={Assets.icons.trash} />}
          title={
            <AppText style={[body, { color: theme.colorScheme.error }]}>
              {l10n.accountDetailsDeleteAccount}
            </AppText>
          }
          trailing={arrow}
          onPress={() => router.push(context, '/delete')}
        />
        <ProfileOptionDivider />
      </ScrollView>
    </View>
  );
}

/**
 * Holds just what does not depend on the theme; colours are added inline because they come from a
 * hook.
 */
const styles = StyleSheet.create({ page: { flex: 1 }, bold: { fontWeight: '700' } });
