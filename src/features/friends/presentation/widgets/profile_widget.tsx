/*
 * Lays out the whole page of a suggested person as one vertical scroll view, with the photo card
 * on top and the shared details below it. The scroll offset drives the page: the handler compares
 * it with the previous one to snap the header, switches the card between its modes and decides
 * when the floating buttons show. The card can ask for a mode too, and that request ends in the
 * same expanded state. Sections whose data is missing are mostly left out, and the events load by
 * themselves.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import type { EventsUserAttendingCubit } from '@/features/friends/application/events_user_attending_cubit';
import type { FriendFinder } from '@/features/friends/domain/friend_finder';
import {
  lifeAspectIconAsset,
  lifeAspects,
  socialNetworks,
} from '@/features/profile/presentation/matching/personal_life_aspects';
import { IconLabel } from '@/features/profile/presentation/widgets/icon_label';
import { PathIcon } from '@/features/profile/presentation/widgets/path_icon';
import { ProfileBio } from '@/features/profile/presentation/widgets/profile_bio';
import { ProfileLifeAspects } from '@/features/profile/presentation/widgets/profile_life_aspects';
import { ProfileQuestions } from '@/features/profile/presentation/widgets/profile_questions';
import { ProfileSocials } from '@/features/profile/presentation/widgets/profile_socials';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { EventsUserAttending } from './events_user_attending';
import { ProfileCardWidget } from './profile_card_widget';

/** Header offsets at which it snaps: a small pull collapses it, leaving that opens it. */
export function headerSnap(previous: number, current: number, limit: number): number | undefined {
  // With a limit of 57, a move from 0 to 3 returns 57. A move from 0 to 80 has already passed the
  // limit and is left alone, and so is one that ends at 2 or less.
  if (previous < 2 && current > 2 && current < limit) return limit;
  // The margin of 2 lets a position just short of the limit count as collapsed. With 57, a move
  // from 57 to 54 returns 0, while 57 to 56 returns nothing. An offset already at 0 needs no
  // scrolling.
  if (previous >= limit - 2 && current < limit - 2 && current > 0) return 0;
  return undefined;
}

/**
 * The callbacks for accepting and dismissing are each wired to two buttons, one on the card and
 * one floating, so they can be called from either place.
 */
export interface ProfileWidgetProps {
  readonly friend: FriendFinder;
  /** The finder's title bar, which scrolls away with the person. */
  readonly header: ReactNode;
  readonly imageUrlPrefix: string;
  /**
   * Handed down to the card for the age on the first photo.
   */
  readonly now: () => Date;
  /**
   * Passed on as a factory, so the cubit is made in the events section and not by this page.
   */
  readonly createEventsUserAttending: () => EventsUserAttendingCubit;
  readonly onAccept: () => void;
  readonly onDismiss: () => void;
  readonly onBlock: () => void;
  readonly onReport: () => void;
}

/**
 * Everything a suggested person shared, under their card: about, bio,
 * answers, shared friends, events, life facts and socials. Scrolled past the
 * card, the dismiss and accept buttons float at the bottom.
 */
export function ProfileWidget(props: ProfileWidgetProps) {
  const { friend } = props;
  const { personal } = friend;
  const l10n = useL10n();
  const styles = useStyles();
  const { colorScheme: c } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Serves as the card's height and as the offset past which the floating buttons appear; in a
  // window 800 high both are 560.
  const cardHeight = height * 0.7;
  // With a top inset of 47 the header counts as collapsed at 104.
  const limit = insets.top + 57;
  const scroll = useRef<ScrollView>(null);
  // The offset of the last scroll event. A ref fits because the handler must read the newest value
  // and a change needs no render.
  const previous = useRef(0);
  // Written from two places: the scroll handler, which follows the offset, and onModeChange, which
  // follows the card's buttons.
  const [expanded, setExpanded] = useState(false);
  const [floating, setFloating] = useState(false);
  // An offset added to the floating buttons' resting place of 24 above the bottom. At -100 they
  // sit at -76, and being 66 high they are wholly below the edge.
  const [buttons] = useState(() => new Animated.Value(-100));
  // Slides both buttons in or out over 200 ms. They stay mounted while hidden, and starting a new
  // run on the same value ends the one before. The native driver is off because bottom is a layout
  // property.
  useEffect(() => {
    Animated.timing(buttons, {
      toValue: floating ? 0 : -100,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [buttons, floating]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const current = event.nativeEvent.contentOffset.y;
      // Has to be read before the ref is overwritten on the next line, or the two offsets would be
      // equal and no snap would ever be found.
      const before = previous.current;
      previous.current = current;
      const snap = headerSnap(before, current, limit);
      // The events of this animated scroll pass through the handler as well but start no second
      // snap: on the way down the previous offset is soon 2 or more, and on the way up it is soon
      // below the limit's margin.
      if (snap !== undefined) scroll.current?.scrollTo({ y: snap, animated: true });
      // Any offset above 0 expands the card, so a scroll has the same effect as the expand button;
      // at the top, or pulled beyond it, the card mode returns.
      setExpanded(current > 0);
      setFloating(current > cardHeight);
    },
    [cardHeight, limit],
  );

  // Collapsing also scrolls to the top, because the handler derives the mode from the offset: left
  // at 200, the next scroll event would expand the card again. Expanding leaves the offset alone,
  // and the mode then holds until the next scroll event.
  const onModeChange = (wanted: boolean) => {
    if (!wanted) scroll.current?.scrollTo({ y: 0, animated: true });
    setExpanded(wanted);
  };

  // The fade and the floating buttons are siblings of the scroll view, so they stay put while it
  // scrolls. The fade comes before the buttons to lie under them, and it lets touches through to
  // the content. The spacer of 92 at the end keeps the last section clear of the buttons, which
  // reach 90 above the bottom.
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        testID="friend-profile"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {props.header}
        <ProfileCardWidget
          friend={friend}
          expanded={expanded}
          height={cardHeight}
          imageUrlPrefix={props.imageUrlPrefix}
          now={props.now}
          onAccept={props.onAccept}
          onDismiss={props.onDismiss}
          onBlock={props.onBlock}
          onReport={props.onReport}
          onModeChange={onModeChange}
        />
        <FriendAbout friend={friend} expanded={expanded} />
        {personal.hasBio ? <ProfileBio bio={personal.bio ?? ''} /> : null}
        {personal.hasQuestions ? <ProfileQuestions questions={personal.questions} /> : null}
        {friend.commonFriends.length > 0 ? (
          <View>
            <AppText role="heading" style={styles.sectionTitle}>
              {l10n.profileMutuals({ names: personal.firstName })}
            </AppText>
            <ScrollView
              horizontal
              focusable
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.friendsRow}
            >
              {friend.commonFriends.map((shared) => (
                <View key={shared.id} style={styles.friendTile}>
                  <Image
                    source={{ uri: shared.photoUrl(props.imageUrlPrefix) }}
                    contentFit="cover"
                    cachePolicy="memory-disk"
                    accessibilityLabel=""
                    style={StyleSheet.absoluteFill}
                  />
                  <AppText numberOfLines={1} style={[styles.friendName, { color: c.background }]}>
                    {shared.name}
                  </AppText>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <EventsUserAttending
          name={personal.firstName}
          userId={friend.id}
          createCubit={props.createEventsUserAttending}
          imageUrlPrefix={props.imageUrlPrefix}
        />
        <ProfileLifeAspects personal={personal} />
        {personal.hasSocials ? <ProfileSocials networks={socialNetworks(personal)} /> : null}
        <View style={{ height: 92 }} />
      </ScrollView>
      {floating ? (
        <LinearGradient
          pointerEvents="none"
          colors={[withOpacity(c.background, 0), c.background]}
          style={styles.fade}
        />
      ) : null}
      <FloatingButton
        side="left"
        bottom={buttons}
        label={l10n.friendDismiss}
        onPress={props.onDismiss}
      />
      <FloatingButton
        side="right"
        bottom={buttons}
        label={l10n.friendAccept}
        onPress={props.onAccept}
      />
    </View>
  );
}

function FloatingButton(props: {
  side: 'left' | 'right';
  /**
   * Both buttons share the parent's one animated value, so they move together.
   */
  bottom: Animated.Value;
  label: string;
  onPress: () => void;
}) {
  const { colorScheme: c } = useAppTheme();
  // The side decides more than the position: it also selects the icon, the shadow colour and the
  // test id.
  const left = props.side === 'left';
  return (
    <Animated.View
      style={[
        plain.floating,
        left ? { left: 28 } : { right: 28 },
        {
          bottom: Animated.add(props.bottom, 24),
          shadowColor: left ? c.secondary : c.error,
        },
      ]}
    >
      <Pressable
        testID={left ? 'floating-cancel' : 'floating-confirm'}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onPress}
        style={plain.round}
      >
        <SvgIcon asset={left ? Assets.icons.cancel : Assets.icons.confirm} size={42} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The title's opacity in card mode: faded, yet readable against its box
 * (0.3 would leave it below the contrast that text needs).
 */
const dimmedTitle = 0.6;

/** The current town, the job and the star sign, those present, side by side. */
function FriendAbout(props: { friend: FriendFinder; expanded: boolean }) {
  const { personal } = props.friend;
  const l10n = useL10n();
  const styles = useStyles();
  // The life aspects are looked up by key; when there is no zodiac entry, the sign's column goes
  // without an icon.
  const zodiac = lifeAspects(personal).get('zodiac');
  const columns: { key: string; icon: ReactNode; text: string }[] = [];
  // A truthiness check, so an empty string leaves the column out just as a missing town does. The
  // job below is treated the same way.
  if (personal.currentTown) {
    columns.push({
      key: 'town',
      icon: <SvgIcon asset={Assets.icons.iconCurrentLocationAbout} size={20} />,
      text: personal.currentTown,
    });
  }
  if (personal.jobTitle) {
    columns.push({
      key: 'job',
      icon: <SvgIcon asset={Assets.icons.iconJobAbout} size={24} color="#233DFFFF" />,
      text: personal.jobTitle,
    });
  }
  // Added without a condition, unlike the two before it, so the row has at least one column; a
  // sign without a name gives an empty label. The columns share the width equally, be there one,
  // two or three.
  columns.push({
    key: 'sign',
    icon:
      zodiac === undefined ? null : (
        <PathIcon path={lifeAspectIconAsset('zodiac', zodiac)} color="#233DFFFF" />
      ),
    text: personal.starSign.name ?? '',
  });
  return (
    <View style={styles.about}>
      <AppText
        role="heading"
        style={[styles.sectionTitleInBox, { opacity: props.expanded ? 1 : dimmedTitle }]}
      >
        {l10n.profileViewAbout}
      </AppText>
      <View testID="profileAbout" style={styles.aboutRow}>
        {columns.map((column) => (
          <View key={column.key} style={styles.aboutCell}>
            <IconLabel
              icon={column.icon}
              label={<AppText style={styles.aboutText}>{column.text}</AppText>}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Styles that do not depend on the theme. The floating button's side, bottom and shadow colour are
 * added in FloatingButton, as they differ by side or are animated.
 */
const plain = StyleSheet.create({
  floating: {
    position: 'absolute',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  round: {
    width: 66,
    height: 66,
    borderRadius: 33,
    padding: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The "as const" marks keep values such as 'center' from widening to string, which the style types
 * would not accept. In a friend's tile the photo fills the whole tile, clipped to its rounded
 * corners, and the name is pushed to the lower edge over it.
 */
const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  return {
    fill: { flex: 1 },
    content: { alignItems: 'stretch' as const },
    sectionTitle: {
      ...material.textTheme.titleLarge,
      paddingTop: 32,
      paddingHorizontal: 12,
      paddingBottom: 12,
    },
    sectionTitleInBox: material.textTheme.titleLarge,
    friendsRow: { height: 150, paddingHorizontal: 16, gap: 10 },
    friendTile: {
      width: 120,
      height: 150,
      borderRadius: 20,
      overflow: 'hidden' as const,
      justifyContent: 'flex-end' as const,
    },
    friendName: {
      ...material.textTheme.bodyMedium,
      textAlign: 'center' as const,
      marginHorizontal: 15,
      marginBottom: 10,
    },
    about: { backgroundColor: '#F1F2FAFF', borderRadius: 20, padding: 16, margin: 8 },
    aboutRow: { flexDirection: 'row' as const, marginTop: 6 },
    aboutCell: { flex: 1, alignItems: 'center' as const },
    aboutText: { ...material.textTheme.bodySmall, textAlign: 'center' as const },
    fade: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, height: '25%' as const },
  };
});
