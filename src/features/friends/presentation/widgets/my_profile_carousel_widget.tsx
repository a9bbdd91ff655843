import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ApiImage } from '@/core/domain/entities/images/api_image';
import type { Personal } from '@/core/domain/entities/personal/personal';
import { toGradientProps } from '@/core/presentation/theme/app_gradient';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { CachedImageError } from '@/core/presentation/widgets/image/image_error';
import { ageOf } from '@/core/utils/age';
import {
  lifeAspectIconAsset,
  lifeAspects,
} from '@/features/profile/presentation/matching/personal_life_aspects';
import { IconLabel } from '@/features/profile/presentation/widgets/icon_label';
import { PathIcon } from '@/features/profile/presentation/widgets/path_icon';
import { useProfileViewServices } from '@/features/profile/presentation/widgets/profile_view_services';
import { Assets } from '@/gen/assets.gen';

const white = '#FFFFFFFF';
const systemNow = () => new Date();
/** Pages of an endless carousel: far more than anyone swipes, started in the middle. */
const endlessRounds = 200;

export interface MyProfileCarouselWidgetProps {
  readonly personal: Personal;
  /** Runs with the index of the photo that has come into view. */
  readonly onPageChanged: (index: number) => void;
  readonly width: number;
  readonly height: number;
  /** The clock of the age; the device's unless a page injects one. */
  readonly now?: () => Date;
}

/**
 * The profile's photos, one to a page, with the name and age over the first
 * and three life aspects over each one after it. With two photos or more it
 * goes round without end; without photos it is one page of the scrim alone.
 */
export function MyProfileCarouselWidget(props: MyProfileCarouselWidgetProps) {
  const { personal, width, height, onPageChanged } = props;
  // Once, when the carousel is made.
  const [age] = useState(() => ageOf(personal.birthday, (props.now ?? systemNow)()));
  const photos = personal.photos ?? [];
  const count = Math.max(1, photos.length);
  const endless = photos.length >= 2;
  const shown = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width) % count;
      if (index === shown.current) return;
      shown.current = index;
      onPageChanged(index);
    },
    [width, count, onPageChanged],
  );

  const renderItem = ({ item }: ListRenderItemInfo<number>) => (
    <View style={{ width, height }}>
      <ProfileCarouselPage
        personal={personal}
        index={item % count}
        photo={photos[item % count]}
        age={age}
      />
    </View>
  );

  return (
    <FlatList
      testID="profile-carousel"
      horizontal
      // Keys page through the photos, which hold nothing to tab to.
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={Array.from({ length: endless ? count * endlessRounds : count }, (_, i) => i)}
      keyExtractor={(item) => String(item)}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={endless ? count * (endlessRounds / 2) : 0}
      initialNumToRender={1}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width, height }}
    />
  );
}

/** One page: the photo (or nothing), the scrim, and the page's facts in white. */
export function ProfileCarouselPage(props: {
  personal: Personal;
  index: number;
  photo: ApiImage | undefined;
  age: number | undefined;
}) {
  const styles = useStyles();
  const { colorScheme } = useAppTheme();
  const { imageUrlPrefix } = useProfileViewServices();
  const [failed, setFailed] = useState(false);
  const url = props.photo?.url(imageUrlPrefix);
  return (
    <View style={styles.fill}>
      {url === undefined ? null : failed ? (
        <CachedImageError />
      ) : (
        <Image
          key={url}
          // Cached by the photo's id: paging and the card's mode change do not fetch it again.
          source={{ uri: url, cacheKey: props.photo?.id }}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
          onError={() => setFailed(true)}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient
        {...toGradientProps(colorScheme.photoScrimGradient)}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.above} />
        {props.index === 0 ? (
          <NameBlock personal={props.personal} age={props.age} />
        ) : (
          <AspectsRow personal={props.personal} index={props.index} />
        )}
        <View style={styles.below} />
      </View>
    </View>
  );
}

function NameBlock(props: { personal: Personal; age: number | undefined }) {
  const styles = useStyles();
  const { firstName, pronouns, distance } = props.personal;
  return (
    <View style={styles.nameBlock}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {props.age === undefined ? firstName : `${firstName}, ${props.age}`}
      </AppText>
      <AppText style={styles.small}>{pronouns.toUpperCase()}</AppText>
      {distance === undefined || distance === '' ? null : (
        <View style={styles.distance}>
          <SvgIcon asset={Assets.icons.pin} size={18} color={white} />
          <AppText style={styles.small}>{distance.toUpperCase()}</AppText>
        </View>
      )}
    </View>
  );
}

/** Page i (from 1) shows the aspects 3(i - 1) to 3i - 1 of the full order. */
function AspectsRow(props: { personal: Personal; index: number }) {
  const styles = useStyles();
  const all = [...lifeAspects(props.personal)];
  const start = 3 * (props.index - 1);
  const row = all.slice(start, start + 3);
  if (row.length === 0) return null;
  return (
    <View style={styles.aspects}>
      {row.map(([aspect, text]) => (
        <View key={aspect} style={styles.aspect}>
          <IconLabel
            icon={<PathIcon path={lifeAspectIconAsset(aspect, text)} color={white} />}
            label={<AppText style={styles.aspectText}>{text}</AppText>}
          />
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  return {
    fill: { flex: 1 },
    // 60 % of the way from the centre to the bottom edge: the free height
    // splits 4 to 1 above and below the facts.
    overlay: { ...StyleSheet.absoluteFill, alignItems: 'center' as const },
    above: { flex: 4 },
    below: { flex: 1 },
    nameBlock: { alignItems: 'center' as const, gap: 5, paddingHorizontal: 16 },
    name: { ...material.textTheme.headlineMedium, color: white, textAlign: 'center' as const },
    small: { ...material.textTheme.bodyMedium, color: white },
    distance: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 4,
      paddingVertical: 12,
    },
    aspects: { flexDirection: 'row' as const, paddingHorizontal: 8, alignSelf: 'stretch' as const },
    aspect: { flex: 1, alignItems: 'center' as const },
    aspectText: { ...material.textTheme.bodySmall, color: white, textAlign: 'center' as const },
  };
});
