import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonOutlined } from '@/core/presentation/widgets/buttons/app_button_outlined';
import { CachedImageError } from '@/core/presentation/widgets/image/image_error';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { GradientLines } from './gradient_lines';

export interface MatchedContentProps {
  readonly name: string;
  readonly age: string | undefined;
  /** The friend's photo; none shows the placeholder. */
  readonly friendImage: string | undefined;
  /** The user's own first photo, once the profile is known. */
  readonly ownImage: string | undefined;
  readonly onSayHi: () => void;
  readonly onMaybeLater: () => void;
}

/** The celebration of a mutual match: both photos under the logo, the name, and the two ways on. */
export function MatchedContent(props: MatchedContentProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const insets = useSafeAreaInsets();
  const side = useWindowDimensions().width * 0.33;
  const logo = side * 0.42;
  return (
    <View style={[styles.column, { paddingTop: insets.top }]}>
      <View style={styles.fill} />
      <GradientLines
        text={l10n.matchTitle}
        style={materialThemeOf(theme).textTheme.headlineMedium}
        gradient={colorScheme.primaryGradient}
      />
      <View style={{ height: 40 }} />
      <View style={styles.pair}>
        <Photo
          url={props.friendImage}
          side={side}
          label={l10n.matchFriendPhoto({ name: props.name })}
        />
        <View style={{ width: 10 }} />
        <Photo url={props.ownImage} side={side} label={l10n.matchOwnPhoto} />
        <View
          style={[
            styles.logo,
            {
              width: logo,
              height: logo,
              borderRadius: logo / 2,
              top: side / 2 - logo / 2,
              shadowColor: colorScheme.shadow,
            },
          ]}
        >
          <Image
            source={Assets.images.logoVessa.source}
            style={styles.fill}
            contentFit="contain"
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        </View>
      </View>
      <View style={{ height: 23 }} />
      <AppText
        style={[
          toTextStyle(theme.textTheme.style4),
          { color: colorScheme.onBackground, textAlign: 'center' },
        ]}
      >
        {props.age === undefined || props.age === ''
          ? props.name
          : l10n.matchNameAndAge({ name: props.name, age: props.age })}
      </AppText>
      <View style={styles.fill} />
      <AppButtonFilled onPress={props.onSayHi}>{l10n.matchSayHi}</AppButtonFilled>
      <View style={{ height: 20 }} />
      <AppButtonOutlined onPress={props.onMaybeLater}>{l10n.matchMaybeLater}</AppButtonOutlined>
      <View style={{ height: 36 + insets.bottom }} />
    </View>
  );
}

/** A rounded square photo, or a blue-grey square of the same shape without one. */
function Photo(props: { url: string | undefined; side: number; label: string }) {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const box = { width: props.side, height: props.side };
  return (
    <View style={[styles.photo, box]} testID={props.url ? 'match-photo' : 'match-placeholder'}>
      {props.url === undefined ? null : broken === props.url ? (
        <CachedImageError />
      ) : (
        <Image
          source={{ uri: props.url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel={props.label}
          accessibilityIgnoresInvertColors
          onError={() => setBroken(props.url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 20 },
  fill: { flex: 1 },
  pair: { flexDirection: 'row', justifyContent: 'center' },
  photo: { borderRadius: 27, overflow: 'hidden', backgroundColor: '#B0BEC5FF' },
  logo: {
    position: 'absolute',
    alignSelf: 'center',
    padding: 8,
    backgroundColor: '#FFFFFFFF',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
