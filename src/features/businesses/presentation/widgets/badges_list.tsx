import { ScrollView, StyleSheet } from 'react-native';

import type { BusinessBadge } from '@/core/domain/entities/business/business_badge';

import { BusinessBadgeCard } from './business_badge_card';

/** The business's feature badges in one scrolling row; nothing without badges. */
export function BadgesList(props: { badges: readonly BusinessBadge[] }) {
  if (props.badges.length === 0) return null;
  return (
    // Focusable, so that a keyboard can scroll a row that holds nothing else to focus.
    <ScrollView
      focusable
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.below}
      testID="business-badges"
    >
      {props.badges.map((badge) => (
        <BusinessBadgeCard key={badge.id} badge={badge} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, gap: 14 },
  below: { marginBottom: 40 },
});
