/*
 * Turns a person's social networks into a centred row of icon buttons. The list is filtered first,
 * and the filtered list decides both whether the card exists and which buttons it has. A press
 * goes to the launcher from the profile view services, so the matching provider must be above this
 * component.
 */
import { Pressable, View } from 'react-native';

import type { SocialNetwork } from '@/core/domain/entities/profile_options/social_network';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { log } from '@/core/utils/logging/log';
import { useL10n } from '@/l10n/l10n_provider';

import { socialNetworkIconAsset } from '../matching/personal_life_aspects';
import { PathIcon } from './path_icon';
import { useProfileViewServices } from './profile_view_services';

/**
 * The "Socials" card: a round button per network, opening the profile in its
 * app. A network the app does not know would open nothing: it gets no
 * button, and with no other network there is no card.
 */
export function ProfileSocials(props: { networks: readonly SocialNetwork[] }) {
  const l10n = useL10n();
  const styles = useStyles();
  // Throws when no provider is above, even if the card would turn out empty, because the services
  // are read before the list is checked.
  const { urlLauncher } = useProfileViewServices();
  // Three networks of which one is unknown leave two buttons; a single unknown one leaves an empty
  // list, and the card is dropped below.
  const networks = props.networks.filter((network) => network.kind !== 'unknown');
  // This return has to stay after the hooks above: React needs the same hooks in the same order on
  // each render, whether or not there is a card.
  if (networks.length === 0) return null;
  // Started without waiting; a rejection ends in the log, under the network's kind, rather than as
  // an unhandled one.
  const open = (network: SocialNetwork) => {
    urlLauncher.openSocialNetwork(network.name, network.link).catch((error: unknown) => {
      log.error(`The ${network.kind} profile could not be opened`, error);
    });
  };
  // The index in each button's key keeps two entries with the same name apart.
  return (
    <View style={styles.card}>
      <AppText role="heading" style={styles.title}>
        {l10n.profileViewSocials}
      </AppText>
      <View style={styles.row}>
        {networks.map((network, i) => (
          <Pressable
            key={`${i}-${network.name}`}
            accessibilityRole="button"
            accessibilityLabel={network.name}
            onPress={() => open(network)}
            style={styles.button}
          >
            <PathIcon path={socialNetworkIconAsset(network)} color={styles.icon.color} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The button's radius of 25.5 is half its side of 51, which makes it a circle; the two have to
 * change together.
 */
const useStyles = makeStyles((theme) => {
  const { colorScheme } = theme;
  return {
    card: {
      backgroundColor: colorScheme.surface,
      borderRadius: 25,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 30,
      margin: 20,
    },
    title: materialThemeOf(theme).textTheme.titleMedium,
    row: {
      flexDirection: 'row' as const,
      justifyContent: 'center' as const,
      gap: 20,
      marginTop: 16,
    },
    button: {
      width: 51,
      height: 51,
      borderRadius: 25.5,
      backgroundColor: colorScheme.primary,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    icon: { color: colorScheme.onPrimary },
  };
});
