/*
 * Stacks a round avatar on a progress ring, and presents the two to assistive technology as one
 * progress bar. The percentage, on a scale of 0 to 100, is used twice: as it is for the
 * accessibility value, and divided by 100 for the painted ring, so 45 is drawn as 0.45. Without a
 * photo address the circle stays, filled with the surface colour.
 */
import { Image } from 'expo-image';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { ProgressRingPaint } from '@/core/presentation/vector/vector';
import { useL10n } from '@/l10n/l10n_provider';

const radius = 40;
/**
 * Three points less than the ring's radius, which matches the ring's line width of 3; change one
 * and the other has to follow.
 */
const avatarRadius = 37;

/**
 * The profile's completeness as a ring of radius 40 (primary to secondary
 * along the stroke), around the first photo in a circle of radius 37.
 */
export function ProfileCompletenessRing(props: { percentage: number; photoUrl?: string }) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  // `useId` gives each mounted ring its own id, so two rings on one screen do not collide.
  // Characters outside letters, digits, underscore and hyphen are stripped: ":r1:" becomes
  // "completeness-r1".
  const id = `completeness-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.myProfileCompleteness}
      accessibilityValue={{ min: 0, max: 100, now: props.percentage }}
      testID="completeness-ring"
    >
      <ProgressRingPaint
        id={id}
        size={radius * 2}
        lineWidth={3}
        progress={props.percentage / 100}
        trackColor={colorScheme.surfaceVariant ?? colorScheme.surface}
        colors={[colorScheme.primary, colorScheme.secondary]}
      />
      <View style={[styles.avatar, { backgroundColor: colorScheme.surface }]}>
        {props.photoUrl === undefined ? null : (
          <Image
            testID="profile-avatar-photo"
            source={{ uri: props.photoUrl }}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel={l10n.myProfilePhoto}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: radius * 2, height: radius * 2, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    position: 'absolute',
    width: avatarRadius * 2,
    height: avatarRadius * 2,
    borderRadius: avatarRadius,
    overflow: 'hidden',
  },
});
