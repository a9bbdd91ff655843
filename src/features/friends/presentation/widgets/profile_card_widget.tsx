/*
 * Draws the card of a suggested person as layers: the photo carousel at the bottom, then the
 * overlays of the current mode, the two round buttons and the photo dots. The parent owns the
 * mode; the card asks for a change through onModeChange and animates once the expanded prop
 * changes. Four animated values carry the look between the modes. The carousel reports the photo
 * in view, which picks the highlighted dot, and the menu keeps its own open state and position.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { VessaPopupMenuItem } from '@/core/presentation/widgets/controls/vessa_popup_menu_item';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import type { FriendFinder } from '@/features/friends/domain/friend_finder';
import { MyProfileCarouselWidget } from '@/features/friends/presentation/widgets/my_profile_carousel_widget';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { SmallProfilesListWidget } from './small_profiles_list_widget';

/** The looks of the two modes: corner radius, inset, overlay opacity and the dots' offset. */
const cardLooks = { radius: 16, inset: 12, opacity: 1, dots: 56 };
/**
 * Needs the same keys as cardLooks, because the effect walks over the keys of the target and uses
 * them to find the animated values.
 */
const expandedLooks = { radius: 0, inset: 0, opacity: 0, dots: 12 };
const modeChangeMs = 500;

/** "12 COMMON EVENTS"; from 100 on the count reads "99+". */
export function commonEventsText(count: number, text: (count: string) => string): string {
  // The count is passed on as a string so that the localized sentence can take "99+" as readily as
  // a plain number.
  return text(count > 99 ? '99+' : String(count));
}

export interface ProfileCardWidgetProps {
  readonly friend: FriendFinder;
  /**
   * Controlled by the parent: the card never changes it, so a press on the expand or back button
   * has no effect until the parent passes a new value.
   */
  readonly expanded: boolean;
  /**
   * Used for the card and for the carousel inside it, so a photo page is as high as the card in
   * both modes.
   */
  readonly height: number;
  /**
   * Serves the small photos of the shared friends; the carousel takes its own prefix from the
   * profile view services.
   */
  readonly imageUrlPrefix: string;
  /** The clock of the age on the first photo. */
  readonly now: () => Date;
  readonly onDismiss: () => void;
  readonly onAccept: () => void;
  /** True when the user asks for the whole profile, false for the card again. */
  readonly onModeChange: (expanded: boolean) => void;
  /**
   * Runs after the menu has closed, as does onReport.
   */
  readonly onBlock: () => void;
  readonly onReport: () => void;
}

/**
 * The suggested person's photos with what the two share, the menu, and the
 * dismiss and accept buttons. In card mode it is an inset card; expanded,
 * it runs full-bleed and trades the card's overlays for a back button.
 */
export function ProfileCardWidget(props: ProfileCardWidgetProps) {
  const { friend, expanded, height } = props;
  // The full window width, not the width of the inset card; the carousel needs it to stay still
  // while the card grows.
  const { width } = useWindowDimensions();
  // The expanded card can reach the top of the screen, so its back button and menu are placed 8
  // below the safe area.
  const insets = useSafeAreaInsets();
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  // Starts at 0 like the carousel, whose middle starting page is a multiple of the photo count and
  // so shows photo 0.
  const [page, setPage] = useState(0);
  // Kept in state with an initializer so that the same animated values survive every render; new
  // ones would cut the running animation off from the view. They begin with the card's looks, and
  // the effect below moves them if the card is mounted expanded.
  const [looks] = useState(() => ({
    radius: new Animated.Value(cardLooks.radius),
    inset: new Animated.Value(cardLooks.inset),
    opacity: new Animated.Value(cardLooks.opacity),
    dots: new Animated.Value(cardLooks.dots),
  }));
  // Each change of mode starts from wherever the values are at that moment, so a change halfway
  // through turns back smoothly instead of jumping.
  useEffect(() => {
    const to = expanded ? expandedLooks : cardLooks;
    // Object.keys is typed as string[], hence the cast. The native driver stays off because
    // margins and the bottom offset are layout properties, which it cannot animate.
    const animations = (Object.keys(to) as (keyof typeof to)[]).map((key) =>
      Animated.timing(looks[key], {
        toValue: to[key],
        duration: modeChangeMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const running = Animated.parallel(animations);
    running.start();
    // Stops the old run before the next one starts, and when the card is unmounted.
    return () => running.stop();
  }, [expanded, looks]);

  // A missing list counts as empty, and the dots are then left out.
  const photos = friend.personal.photos ?? [];
  const shared = friend.commonFriends.map((f) => f.photoUrl(props.imageUrlPrefix));
  // The opposite of the card overlays' opacity: as that goes from 1 to 0, this goes from 0 to 1.
  // Both sets of overlays are mounted in their own mode alone, so what one sees is the new set
  // fading in while the old one is gone at once.
  const fading = Animated.subtract(1, looks.opacity);
  const box = (child: ReactNode) => (
    <View style={[styles.box, { backgroundColor: withOpacity('#FFFFFF', 0.8) }]}>{child}</View>
  );

  // The carousel layer is shifted left by the inset and is as wide as the window. In a window of
  // 390 the card spans 12 to 378 while the photos span 0 to 390, and the card clips the rest. The
  // photos therefore stay in place while the edges move, and the carousel's page width, from which
  // it works out the current photo, does not change during the animation.
  return (
    <Animated.View
      testID="profileCard"
      style={{
        height,
        marginTop: looks.inset,
        marginHorizontal: looks.inset,
        borderTopLeftRadius: looks.radius,
        borderTopRightRadius: looks.radius,
        borderBottomLeftRadius: 16,
        borderBottomRightRadius: 16,
        overflow: 'hidden',
      }}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { left: Animated.multiply(looks.inset, -1), width }]}
      >
        <MyProfileCarouselWidget
          personal={friend.personal}
          width={width}
          height={height}
          now={props.now}
          onPageChanged={setPage}
        />
      </Animated.View>

      {expanded ? null : (
        <Animated.View style={[styles.topRow, { opacity: looks.opacity }]} pointerEvents="box-none">
          {friend.commonFriends.length > 0 ? (
            <SmallProfilesListWidget photoUrls={shared} total={friend.commonFriendsCount} />
          ) : null}
          {friend.commonEventsCount > 0 ? (
            <View
              testID="commonEvents"
              style={[
                styles.badge,
                {
                  backgroundColor: withOpacity(c.background, 0.8),
                  marginLeft: friend.commonFriendsCount > 0 ? 10 : 0,
                },
              ]}
            >
              <AppText style={toTextStyle(textTheme.style11)}>
                {commonEventsText(friend.commonEventsCount, (count) =>
                  l10n.friendCommonEvents({ count }),
                )}
              </AppText>
            </View>
          ) : null}
          <View style={styles.flex} />
          <MenuButton testID="cardMenu" onBlock={props.onBlock} onReport={props.onReport} />
        </Animated.View>
      )}

      {expanded ? (
        <Animated.View
          style={[styles.expandedRow, { top: insets.top + 8, opacity: fading }]}
          pointerEvents="box-none"
        >
          <Pressable
            testID="back"
            accessibilityRole="button"
            accessibilityLabel={l10n.friendCollapseCard}
            onPress={() => props.onModeChange(false)}
          >
            {box(<SvgIcon asset={Assets.icons.backArrow} size={28} color={c.onBackground} />)}
          </Pressable>
          <View style={styles.flex} />
          <MenuButton testID="scrolledMenu" onBlock={props.onBlock} onReport={props.onReport} />
        </Animated.View>
      ) : null}

      <RoundButton
        testID="cancel"
        side="left"
        label={l10n.friendDismiss}
        icon={Assets.icons.cancel}
        onPress={props.onDismiss}
      />
      <RoundButton
        testID="confirm"
        side="right"
        label={l10n.friendAccept}
        icon={Assets.icons.confirm}
        onPress={props.onAccept}
      />

      {photos.length > 1 ? (
        <Animated.View style={[styles.dots, { bottom: looks.dots }]} pointerEvents="none">
          {photos.map((photo, i) => (
            <View
              key={photo.id}
              testID={i === page ? 'dot-shown' : 'dot'}
              style={[styles.dot, { opacity: i === page ? 1 : 0.4 }]}
            />
          ))}
        </Animated.View>
      ) : null}

      {expanded ? null : (
        <Animated.View style={[styles.expand, { opacity: looks.opacity }]}>
          <Pressable
            testID="cardExpand"
            accessibilityRole="button"
            accessibilityLabel={l10n.friendExpandCard}
            onPress={() => props.onModeChange(true)}
          >
            <SvgIcon asset={Assets.icons.arrowDownProfileCard} color={c.tertiary ?? c.secondary} />
          </Pressable>
        </Animated.View>
      )}
    </Animated.View>
  );
}

/**
 * Shown in both modes. The position is absolute within the card, 28 from the given side, so the
 * button moves along with the card when the page scrolls.
 */
function RoundButton(props: {
  testID: string;
  side: 'left' | 'right';
  label: string;
  /**
   * Taken from one of the two icons used, so the confirm icon has to fit the same type.
   */
  icon: typeof Assets.icons.cancel;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.round, props.side === 'left' ? { left: 28 } : { right: 28 }]}
    >
      <SvgIcon asset={props.icon} size={42} />
    </Pressable>
  );
}

/** The dots button and its popup of "Block user" and "Report user", just under it. */
function MenuButton(props: { testID: string; onBlock: () => void; onReport: () => void }) {
  const l10n = useL10n();
  const { colorScheme: c } = useAppTheme();
  const { width } = useWindowDimensions();
  // Points at the wrapping view, which is marked as not collapsable: Android may otherwise drop a
  // plain wrapper from the native tree and leave nothing to measure.
  const anchor = useRef<View>(null);
  // Holds both facts at once: null means closed, and a value means open at that distance from the
  // top and right of the window.
  const [open, setOpen] = useState<{ top: number; right: number } | null>(null);
  // Closes the popup before running the action, so that whatever the action shows does not have to
  // compete with an open modal.
  const choose = (action: () => void) => () => {
    setOpen(null);
    action();
  };
  // Opens at once under the card's top corner, then moves under the button once it is measured.
  const show = () => {
    // Measuring answers through a callback, so this provisional place lets the menu appear without
    // waiting for it.
    setOpen({ top: 60, right: 16 });
    // With a window of 390 and a button of 34 by 34 at x 328 and y 60, the menu goes to top 99 and
    // right 28, lined up with the button's right edge. It keeps at least 8 from the window's edge.
    // A measured width of 0 is ignored and the provisional place stays.
    anchor.current?.measureInWindow((x, y, w, h) => {
      if (w > 0) setOpen({ top: y + h + 5, right: Math.max(8, width - x - w) });
    });
  };
  // The barrier comes before the menu in the modal, so the menu lies over it: a press beside the
  // menu closes it, while a press on an item reaches the item. The system's back request closes it
  // as well.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={l10n.friendMenu}
        onPress={show}
        style={[styles.box, { backgroundColor: withOpacity('#FFFFFF', 0.8) }]}
      >
        <SvgIcon asset={Assets.icons.icons8DotsLoading} color={c.primary} />
      </Pressable>
      {open ? (
        <Modal
          visible
          transparent
          animationType="none"
          onRequestClose={() => setOpen(null)}
          aria-label={l10n.friendMenu}
        >
          <Pressable
            testID="menu-barrier"
            accessibilityRole="button"
            accessibilityLabel={l10n.close}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(null)}
          />
          <View
            accessibilityRole="menu"
            style={[styles.menu, { top: open.top, right: open.right, backgroundColor: c.surface }]}
          >
            <VessaPopupMenuItem
              icon={<SvgIcon asset={Assets.icons.block} color={c.primary} />}
              text={<AppText>{l10n.friendBlockUser}</AppText>}
              onPress={choose(props.onBlock)}
            />
            <VessaPopupMenuItem
              icon={<SvgIcon asset={Assets.icons.megaphone} color={c.primary} />}
              text={<AppText>{l10n.friendReportUser}</AppText>}
              onPress={choose(props.onReport)}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The bottom of the dots and the top of the expanded row are supplied while rendering, since one
 * is animated and the other depends on the safe area. A round button of 66 with a padding of 12
 * leaves exactly 42 for its icon.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  expandedRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: { borderRadius: 7, padding: 10 },
  box: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    position: 'absolute',
    bottom: 36,
    width: 66,
    height: 66,
    borderRadius: 33,
    padding: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2, backgroundColor: '#FFFFFF' },
  expand: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' },
  menu: {
    position: 'absolute',
    maxWidth: 140,
    minWidth: 140,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
});
