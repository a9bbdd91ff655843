import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { VessaCard } from '@/core/presentation/widgets/controls/vessa_card';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { businessBadgeImage } from '@/gen/business_badge_image';

/**
 * One feature badge: the app's own picture for its id, or a plain mark for an
 * id the app ships no picture for. Pictures come only from the app's assets,
 * never from the server, so a badge cannot bring markup of its own.
 */
export function BusinessBadgeCard(props: { badge: BusinessBadge }) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const picture = businessBadgeImage(props.badge.id);
  return (
    <View style={styles.width}>
      <VessaCard padding={10}>
        <View style={styles.picture} testID={`badge-picture-${picture ? 'asset' : 'fallback'}`}>
          {picture ? (
            <Image source={picture.source} accessibilityLabel="" style={styles.picture} />
          ) : (
            <SvgIcon asset={Assets.icons.star} size={40} color={c.primary} />
          )}
        </View>
        <View style={{ height: 6 }} />
        <View style={styles.nameBox}>
          <AppText
            numberOfLines={2}
            style={[toTextStyle(textTheme.style11), { color: c.onSurface, textAlign: 'center' }]}
          >
            {props.badge.name}
          </AppText>
        </View>
      </VessaCard>
    </View>
  );
}

const styles = StyleSheet.create({
  width: { width: 121 },
  picture: {
    width: 62,
    height: 62,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { height: 36, justifyContent: 'center' },
});
