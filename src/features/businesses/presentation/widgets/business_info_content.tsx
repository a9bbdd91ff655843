/*
 * Lays out one business as a single vertical scroll, choosing its sections from the data and from
 * whether the user owns it. The page passes in the business, its events and a set of callbacks;
 * presses go back out through those callbacks, so nothing here navigates or changes the business.
 * The only state held is whether the More menu is open. The heart and the reviews arrive as
 * ready-made nodes and are merely placed.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Coordinates } from '@/core/domain/entities/address/coordinates';
import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { VessaPopupMenuItem } from '@/core/presentation/widgets/controls/vessa_popup_menu_item';
import { VessaSliverAppBarButton } from '@/core/presentation/widgets/controls/vessa_sliver_app_bar_button';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { EventAddressWidget } from '@/features/events/presentation/widgets/cards/event_address_widget';
import { EventCard } from '@/features/events/presentation/widgets/cards/event_card';
import { EventDescription } from '@/features/events/presentation/widgets/cards/event_description';
import { eventCardDataFromMyEvent } from '@/features/events/presentation/widgets/cards/event_view_data';
import { ProfileSocials } from '@/features/profile/presentation/widgets/profile_socials';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { BadgesList } from './badges_list';
import { BusinessImageHeader } from './business_image_header';
import { businessSocialNetworks } from './business_socials';
import { RatingInfo } from './rating_info';

/** A business's events give their time with a small "am" or "pm": "Jun 22, 11:45 pm". */
export const businessEventDatePattern = 'MMM d, hh:mm aaa';

/**
 * The page implements these. The content calls them without waiting for a result, so confirming,
 * failing or leaving the page is up to the implementer. Which of the last three can be reached
 * depends on ownership: edit and delete for the owner, report for a visitor.
 */
export interface BusinessInfoActions {
  readonly onBack: () => void;
  readonly onShare: () => void;
  /**
   * Passed straight to the address section, which supplies the coordinates. A virtual business has
   * no such section, so this is not called for one.
   */
  readonly onOpenMap: (coordinates: Coordinates) => void;
  /** The owner's "Edit business". */
  readonly onEdit: () => void;
  /** The owner's "Delete business". */
  readonly onDelete: () => void;
  /** A visitor's "Report business". */
  readonly onReport: () => void;
}

/**
 * One business in full: its photos and name, what it says of itself, its
 * rating, badges, address, events and socials, then the reviews. The owner
 * edits and deletes it; a visitor marks it, reports it and reviews it.
 */
export function BusinessInfoContent(props: {
  business: FullBusiness;
  /**
   * Goes to the photo header and the event cards alike, so both resolve their picture paths
   * against the same base.
   */
  imageUrlPrefix: string;
  /**
   * An empty list removes the title, the row and the spacing together. The order given is the
   * order of the cards, and ids must be unique because they serve as React keys.
   */
  events: readonly MyEvent[];
  actions: BusinessInfoActions;
  /** A visitor's heart. */
  heart?: ReactNode;
  /** The reviews header and list. */
  reviews: ReactNode;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  const { business, actions } = props;
  // This one flag picks the edit button, the menu entry, the header's status and whether the heart
  // is placed. A heart passed in for an owner is dropped, so the caller need not leave it out.
  const isOwner = business.userStatus.isOwner;
  // Toggled by the More button and closed by choosing an entry. It starts closed on each mount and
  // is not reported to the page.
  const [menuOpen, setMenuOpen] = useState(false);
  // Holds one entry per handle that is set, so a business without handles gives an empty list and
  // the whole socials block, spacer included, is skipped.
  const networks = businessSocialNetworks(business.socials);
  const heading = [toTextStyle(textTheme.style4), { color: c.onBackground }];
  // Optional sections carry their own trailing spacer inside the condition, so an absent section
  // leaves no double gap; keep the two together when adding one. The rating and the badges are
  // mounted unconditionally and decide for themselves what to show when there is nothing. The bar
  // and the menu come after the photo header in the same View, which makes them paint over the
  // photos and scroll away with them.
  return (
    <ScrollView style={[styles.flex, { backgroundColor: c.background }]}>
      <View>
        <BusinessImageHeader
          business={business}
          isOwner={isOwner}
          imageUrlPrefix={props.imageUrlPrefix}
        />
        <SafeAreaView edges={['top']} style={styles.bar}>
          <VessaSliverAppBarButton
            icon={<SvgIcon asset={Assets.icons.backArrow} color={c.primary} />}
            tooltip={l10n.back}
            onPress={actions.onBack}
          />
          <View style={styles.flex} />
          {isOwner ? null : props.heart}
          <VessaSliverAppBarButton
            icon={<SvgIcon asset={Assets.icons.share} color={c.primary} />}
            tooltip={l10n.businessShare}
            onPress={actions.onShare}
          />
          <VessaSliverAppBarButton
            icon={<ThreeDots />}
            tooltip={l10n.businessMore}
            onPress={() => setMenuOpen((open) => !open)}
          />
        </SafeAreaView>
        {menuOpen ? (
          <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: c.surface }]}>
            {isOwner ? (
              <VessaPopupMenuItem
                icon={<SvgIcon asset={Assets.icons.block} />}
                text={<AppText>{l10n.businessDelete}</AppText>}
                onPress={() => {
                  // Closes the menu before handing over. The state lives here, so if the owner
                  // stays on this screen after the callback, the menu would otherwise still lie
                  // over the header.
                  setMenuOpen(false);
                  actions.onDelete();
                }}
              />
            ) : (
              <VessaPopupMenuItem
                icon={<SvgIcon asset={Assets.icons.icReport24px} />}
                text={<AppText>{l10n.businessReport}</AppText>}
                onPress={() => {
                  // Same order as for delete: the menu is already set to close when the page takes
                  // over, whatever it opens for the report.
                  setMenuOpen(false);
                  actions.onReport();
                }}
              />
            )}
          </View>
        ) : null}
      </View>
      {isOwner ? (
        <View style={styles.padded}>
          <View style={{ height: 40 }} />
          <AppButtonOutlined onPress={actions.onEdit}>{l10n.businessEdit}</AppButtonOutlined>
        </View>
      ) : null}
      <View style={{ height: 20 }} />
      {business.aboutUs === undefined ? null : (
        <View style={styles.padded}>
          <EventDescription title={l10n.businessAboutTitle} text={business.aboutUs} />
          <View style={{ height: 20 }} />
        </View>
      )}
      <View style={styles.padded}>
        <RatingInfo rating={business.reviewRating} count={business.reviewCount} />
      </View>
      <BadgesList badges={business.badges} />
      {business.virtual ? null : (
        <View style={styles.padded}>
          <EventAddressWidget address={business.address} onOpenMap={actions.onOpenMap} />
          <View style={{ height: 40 }} />
        </View>
      )}
      {props.events.length === 0 ? null : (
        <View>
          <AppText accessibilityRole="header" style={[heading, styles.padded]}>
            {l10n.businessEventsTitle({ name: business.name })}
          </AppText>
          <View style={{ height: 20 }} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.eventRow}
          >
            {props.events.map((event) => (
              <EventCard
                key={event.id}
                data={eventCardDataFromMyEvent(event, props.imageUrlPrefix)}
                imageUrlPrefix={props.imageUrlPrefix}
                datePattern={businessEventDatePattern}
              />
            ))}
          </ScrollView>
          <View style={{ height: 40 }} />
        </View>
      )}
      {networks.length === 0 ? null : (
        <>
          <ProfileSocials networks={networks} />
          <View style={{ height: 20 }} />
        </>
      )}
      {props.reviews}
      <SafeAreaView edges={['bottom']}>
        <View style={{ height: 10 }} />
      </SafeAreaView>
    </ScrollView>
  );
}

/**
 * Draws the More icon from three plain views, so it follows the theme's primary colour like the
 * other bar icons. The indexes can serve as keys because the list is fixed.
 */
function ThreeDots() {
  const c = useAppTheme().colorScheme;
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.dot, { backgroundColor: c.primary }]} />
      ))}
    </View>
  );
}

/**
 * The bar and the menu are positioned absolutely, so they take no height from the header beneath.
 * Their offsets count from the View that wraps the header, not from the screen. The event row pads
 * its content rather than its frame, which lets cards scroll to the screen's edge while the first
 * still lines up with the 20 point margin.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingTop: 10,
    gap: 8,
  },
  menu: {
    position: 'absolute',
    right: 10,
    top: 70,
    borderRadius: 12,
    minWidth: 200,
    elevation: 4,
  },
  padded: { paddingHorizontal: 20 },
  eventRow: { paddingHorizontal: 20, gap: 10 },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
