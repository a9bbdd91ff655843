/*
 * Builds the scrolling page for one `Personal`. A single animated scroll offset joins its two
 * halves: the scroll view feeds it through a native-driven event, and the header receives the same
 * value to follow the finger. The sections below come in a fixed order; bio, questions and socials
 * appear only when the entity's own `has...` flags say so, while the about and life aspect
 * sections are rendered regardless. A last spacer as high as the bottom inset lets the final
 * section scroll clear of the system's bottom edge.
 */
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Personal } from '@/core/domain/entities/personal/personal';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import {
  AppFloatingActionButton,
  AppFloatingActionButtonThemes,
} from '@/core/presentation/widgets/buttons/app_floating_action_button';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { lifeAspectsOnly, socialNetworks } from '../matching/personal_life_aspects';
import { ProfileAbout } from './profile_about';
import { ProfileBio } from './profile_bio';
import { ProfileCards } from './profile_cards';
import { ProfileLifeAspects } from './profile_life_aspects';
import { ProfileQuestions } from './profile_questions';
import { ProfileSocials } from './profile_socials';
import { SliverProfileAppBar } from './sliver_profile_app_bar';

/**
 * One personal profile on a whole page: the photos under a header that
 * scrolls away, then about, bio, answers, life aspects and socials. Needs
 * `ProfileViewServicesProvider` above it.
 */
export function MyProfile(props: {
  personal: Personal;
  /** The back button's own action, for a page that is not on the router's stack. */
  onBack?: () => void;
}) {
  const { personal } = props;
  const l10n = useL10n();
  const router = useVessaRouter();
  // Used only by the default back action, which pops the page this context belongs to; when
  // `onBack` is given it replaces the pop altogether.
  const context = useRouterContext();
  const insets = useSafeAreaInsets();
  const { colorScheme } = useAppTheme();
  // The initialiser runs on the first render only, so one value lasts as long as the page. A new
  // value on each render would start again at 0 and cut the header off from the offset the scroll
  // view has reached.
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <Animated.ScrollView
      style={[styles.page, { backgroundColor: colorScheme.background }]}
      testID="profile-view"
      bounces
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
      })}
    >
      <SliverProfileAppBar
        scrollY={scrollY}
        background={(size) => <ProfileCards personal={personal} {...size} />}
        leading={
          <AppFloatingActionButton
            themeBuilder={AppFloatingActionButtonThemes.background}
            accessibilityLabel={l10n.back}
            icon={<SvgIcon asset={Assets.icons.backArrow} />}
            onPress={props.onBack ?? (() => void router.pop(context))}
          />
        }
      />
      <ProfileAbout aspects={lifeAspectsOnly(personal, ['education', 'profession', 'zodiac'])} />
      {personal.hasBio ? <ProfileBio bio={personal.bio ?? ''} /> : null}
      {personal.hasQuestions ? <ProfileQuestions questions={personal.questions} /> : null}
      <ProfileLifeAspects personal={personal} />
      {personal.hasSocials ? <ProfileSocials networks={socialNetworks(personal)} /> : null}
      <Animated.View style={{ height: insets.bottom }} />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
