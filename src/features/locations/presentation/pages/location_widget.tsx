/*
 * Shows one location as a scrolling page with a header, its details, an overlay bar and a small
 * report menu. The page takes a holder, asks it to load the id, and copies a loaded location out
 * of the holder's state into its own, from which header, details and bar are drawn. The scroll
 * offset decides whether the bar is wanted, measured against the same height that the header is
 * given. One pair of back and menu actions serves both the header's buttons and the bar's, so
 * either set toggles the same menu.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import { VessaPopupMenuItem } from '@/core/presentation/widgets/controls/vessa_popup_menu_item';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { useReduceMotion } from '@/core/presentation/widgets/animation/timed_values';
import { summaryStars } from '@/features/businesses/domain/rating_stars';
import { BusinessRatingStars } from '@/features/businesses/presentation/widgets/business_rating_stars';
import type { LocationItemCubit } from '@/features/locations/application/location_item_cubit';
import type {
  BusinessLocation,
  Social,
} from '@/features/locations/domain/entities/business_location';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { LocationBarButtons, LocationHeaderWidget } from '../widgets/location_header_widget';
import { locationReportPath } from '../widgets/location_paths';
import { locationSocialIcon } from '../widgets/location_pictures';

/** The header takes this share of the screen's height; past it, the overlay bar slides in. */
export const locationHeaderShare = 0.48;

export interface LocationWidgetProps {
  /**
   * Used for the load and for the report path; when it changes, the page asks its holder to load
   * again.
   */
  readonly id: string;
  /** The page's own holder, closed with it. */
  readonly createCubit: () => LocationItemCubit;
  /** Opens a social's page outside the app (a secure web address only). */
  readonly openLink: (url: string) => Promise<void>;
}

/** One location: photos, what it says of itself, its rating and socials, and a report. */
export function LocationWidget(props: LocationWidgetProps) {
  const l10n = useL10n();
  const { colorScheme: c } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { height: screenHeight } = useWindowDimensions();
  // On a window 800 high this gives 384. It follows the window, so a rotation changes both the
  // header's height and the point where the bar appears.
  const cardHeight = screenHeight * locationHeaderShare;
  const cubit = usePageHolder(props.createCubit);
  const state = useBlocState(cubit);
  // Undefined until the first location arrives, which is what selects the spinner below. It is set
  // during render, which React permits for a component's own state as long as a condition ends it:
  // once the two objects are the same, the next pass sets nothing.
  const [location, setLocation] = useState<BusinessLocation>();
  const [barShown, setBarShown] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const { id } = props;

  // The load is started after the render and its promise is not awaited, because the outcome comes
  // back through the holder's state.
  useEffect(() => {
    void cubit.loadLocation(id);
  }, [cubit, id]);
  // A failed load keeps the spinner: only a location replaces what is shown.
  if (state.kind === 'location' && state.location !== location) setLocation(state.location);

  // The menu action derives the new value from the current one, so it closes an open menu as well
  // as opening a closed one.
  const actions = {
    onBack: () => void router.pop(context),
    onMenu: () => setMenuOpen((open) => !open),
  };

  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <ScrollView
        testID="location-page"
        scrollEventThrottle={16}
        onScroll={(e) => {
          // State is set only when the offset crosses the header's height, not on each scroll
          // event. Both comparisons are strict: with a height of 384, an offset of 385 shows the
          // bar, 383 hides it, and exactly 384 leaves it as it was.
          const offset = e.nativeEvent.contentOffset.y;
          if (!barShown && offset > cardHeight) setBarShown(true);
          else if (barShown && offset < cardHeight) setBarShown(false);
        }}
        contentContainerStyle={styles.grow}
      >
        <LocationHeaderWidget location={location} height={cardHeight} actions={actions} />
        {location === undefined ? (
          <View style={styles.loading}>
            <ActivityIndicator color={c.primary} accessibilityLabel={l10n.loading} />
          </View>
        ) : (
          <LocationDetails location={location} openLink={props.openLink} />
        )}
      </ScrollView>
      <OverlayBar shown={barShown} name={location?.name ?? ''} actions={actions} />
      {menuOpen ? (
        <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: c.surface }]}>
          <VessaPopupMenuItem
            icon={<SvgIcon asset={Assets.icons.megaphone} color={c.primary} />}
            text={<AppText>{l10n.businessReport}</AppText>}
            onPress={() => {
              // Without this the menu would still be open over the page if the page stays mounted
              // beneath the report.
              setMenuOpen(false);
              void router.push(context, locationReportPath(id));
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rendered only once a location exists, so nothing here has to handle a missing one. Optional
 * parts leave no gap: without a text about the location its heading and button go too, and without
 * socials their box is not drawn.
 */
function LocationDetails(props: {
  location: BusinessLocation;
  openLink: (url: string) => Promise<void>;
}) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  // Starts collapsed at four lines; when it is true, numberOfLines becomes undefined, which lifts
  // the limit altogether.
  const [expanded, setExpanded] = useState(false);
  const { location } = props;
  const heading = [toTextStyle(textTheme.style4), { color: c.onBackground }];
  // A missing list and an empty one are treated alike from here on.
  const socials = location.socials ?? [];
  return (
    <View style={styles.details}>
      {location.aboutUs === undefined || location.aboutUs === '' ? null : (
        <View>
          <AppText accessibilityRole="header" style={heading}>
            {l10n.locationAboutTitle}
          </AppText>
          <View style={{ height: 10 }} />
          <AppText
            numberOfLines={expanded ? undefined : 4}
            style={[toTextStyle(textTheme.style10), { color: c.onBackground }]}
          >
            {location.aboutUs}
          </AppText>
          <View style={styles.start}>
            <AppButtonText onPress={() => setExpanded((was) => !was)}>
              {expanded ? l10n.eventSeeLess : l10n.eventSeeMore}
            </AppButtonText>
          </View>
        </View>
      )}
      <BusinessRatingStars count={summaryStars(location.rating)} size="medium" />
      <View style={styles.ratingRow}>
        <AppText style={[toTextStyle(textTheme.style6), { color: c.onBackground }]}>
          {l10n.locationRatingOutOfFive({ rating: location.rating })}
        </AppText>
        <AppText style={[toTextStyle(textTheme.style10), { color: c.onBackground }]}>
          {/* The record holds no count of ratings; the rating stands in for it. */}
          {l10n.locationRatingsCount({ count: location.rating })}
        </AppText>
      </View>
      {socials.length === 0 ? null : <SocialsBox socials={socials} openLink={props.openLink} />}
      <AppText accessibilityRole="header" style={heading}>
        {l10n.locationWhatOthersSay}
      </AppText>
      {/* No review flow exists for a location yet: the button is shown, not offered. */}
      <AppButtonText>{l10n.businessLeaveReview}</AppButtonText>
    </View>
  );
}

/**
 * Does not check for an empty list itself: the caller leaves the whole box out in that case, or
 * the heading would stand alone.
 */
function SocialsBox(props: {
  socials: readonly Social[];
  openLink: (url: string) => Promise<void>;
}) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  return (
    <View style={[styles.socials, { backgroundColor: c.surface }]}>
      <AppText
        accessibilityRole="header"
        style={[toTextStyle(textTheme.style6), { color: c.onBackground }]}
      >
        {l10n.profileViewSocials}
      </AppText>
      <View style={styles.socialRow}>
        {props.socials.map((social, i) => {
          // There are three outcomes: a bundled drawing tinted with the theme, a remote picture
          // shown in its own colours, or undefined, which leaves the coloured circle empty but
          // still labelled with the social's name. The key joins index and name, so two socials of
          // the same name do not collide.
          const icon = locationSocialIcon(social.iconUrl);
          return (
            <Pressable
              key={`${i}-${social.name}`}
              accessibilityRole="button"
              accessibilityLabel={social.name}
              onPress={() => {
                // The prefix must match exactly, lower case included; for another address the
                // press does nothing. This keeps the promise made to openLink that it receives
                // secure web addresses only.
                if (!social.url.startsWith('https://')) return;
                // A rejected opening is swallowed here, because nobody awaits the promise and it
                // would otherwise surface as an unhandled rejection. The page shows no message for
                // it.
                props.openLink(social.url).catch(() => undefined);
              }}
              style={[styles.socialButton, { backgroundColor: c.secondary }]}
            >
              {icon?.kind === 'bundled' ? (
                <SvgIcon asset={icon.icon} size={22} color={c.onSecondary} />
              ) : icon?.kind === 'remote' ? (
                <Image source={{ uri: icon.uri }} accessibilityLabel="" style={styles.icon} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A white bar with the name and the buttons that slides in once the header has scrolled away. */
function OverlayBar(props: {
  /**
   * Says where the bar should be, while the state `present` says whether it is rendered. The two
   * differ during the slide out, when shown is already false but the bar must still be drawn.
   */
  shown: boolean;
  name: string;
  actions: { onBack: () => void; onMenu: () => void };
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const still = useReduceMotion();
  // Created once through the lazy initialiser, so the same value survives re-renders. The bar is
  // 57 high plus the top inset; with an inset of 47 that makes 104, so a start at -120 keeps it
  // wholly above the screen.
  const [top] = useState(() => new Animated.Value(-120));
  // Off screen the bar is left out, so that readers and keys meet its buttons only once.
  const [present, setPresent] = useState(false);
  const { shown } = props;
  // Set during render so that the bar is mounted before the slide in begins. There is no matching
  // reset here: hiding waits for the animation to end.
  if (shown && !present) setPresent(true);
  useEffect(() => {
    // The slide starts from the value's current position, so a change of direction halfway does
    // not jump. Reduced motion sets the duration to 0 and keeps the same path through the
    // callback. The native driver has to stay off because `top` is a layout property, which it
    // cannot animate.
    const move = Animated.timing(top, {
      toValue: shown ? 0 : -120,
      duration: still ? 0 : 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    // An animation that was stopped reports finished as false. Without that check, a slide out
    // interrupted by a new slide in could remove the bar while it is wanted.
    move.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    // Runs before the next slide and on unmount, so two animations never drive the value at once.
    return () => move.stop();
  }, [shown, still, top]);
  if (!present && !shown) return null;
  return (
    <Animated.View
      testID="location-overlay-bar"
      style={[styles.overlay, { top, paddingTop: insets.top, backgroundColor: c.background }]}
    >
      <View style={styles.overlayRow}>
        <LocationBarButtons
          actions={props.actions}
          title={
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[toTextStyle(textTheme.style6), { color: c.onBackground }]}
            >
              {props.name}
            </AppText>
          }
        />
      </View>
    </Animated.View>
  );
}

/**
 * `grow` lets the content fill the scroll view, so the spinner's box can take the space left under
 * the header. The overlay and the menu are positioned absolutely and rendered after the scroll
 * view, so they lie above it without moving its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  details: { padding: 20, gap: 16, alignItems: 'flex-start' },
  start: { alignSelf: 'flex-start' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  socials: { alignSelf: 'stretch', borderRadius: 16, padding: 16, gap: 12 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  socialButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  overlayRow: { height: 57, justifyContent: 'center', paddingHorizontal: 16 },
  menu: {
    position: 'absolute',
    right: 16,
    top: 70,
    borderRadius: 12,
    minWidth: 200,
    elevation: 4,
  },
});
