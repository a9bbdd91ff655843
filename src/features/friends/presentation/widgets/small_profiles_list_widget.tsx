/*
 * Draws a row of overlapping tiles for shared friends, laid out from right to left.
 * `sharedFriendTiles` turns the total into the number of photos, the counter text and the width of
 * the row. The widget places the tiles absolutely, so they take up no room themselves and the row
 * depends on that computed width.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';

const tile = 36;
const step = 16;

/**
 * Which tiles the shared friends get, rightmost first: one photo per friend
 * up to three; from four on, two photos and a counter of the others (at
 * most "99+").
 */
export function sharedFriendTiles(total: number): {
  photos: number;
  counter: string | undefined;
  width: number;
} {
  if (total <= 0) return { photos: 0, counter: undefined, width: 0 };
  const photos = total > 3 ? 2 : total;
  // With 3 friends there are three photos and no counter; with 4 the photos drop to 2 and the
  // counter reads "2+". From 101 friends on, the text stays "99+".
  const counter = total > 3 ? `${Math.min(total - 2, 99)}+` : undefined;
  // One friend gives 36, two give 54, and three or more give 72, as the row has at most three
  // tiles.
  return { photos, counter, width: tile + 18 * Math.min(total - 1, 2) };
}

/** The stacked avatars of the friends two people share. */
export function SmallProfilesListWidget(props: { photoUrls: readonly string[]; total: number }) {
  const { colorScheme: c } = useAppTheme();
  const l10n = useL10n();
  const { photos, counter, width } = sharedFriendTiles(props.total);
  // This can be shorter than `photos` when fewer addresses are passed in; the width and the
  // counter still follow `total`.
  const urls = props.photoUrls.slice(0, photos);
  const frame = {
    position: 'absolute' as const,
    top: 0,
    width: tile,
    height: tile,
    borderRadius: 7,
  };
  return (
    <View
      testID="sharedFriends"
      accessibilityRole="image"
      accessibilityLabel={l10n.friendSharedFriends({ count: props.total })}
      style={{ width, height: tile }}
    >
      {urls.map((url, i) => (
        <View
          key={`${i}-${url}`}
          style={[
            frame,
            { right: i * step, padding: i === 2 ? 2 : 3, backgroundColor: c.background },
          ]}
        >
          <Image
            source={{ uri: url }}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel=""
            style={{ flex: 1, borderRadius: 6 }}
          />
        </View>
      ))}
      {counter === undefined ? null : (
        <View
          style={[
            frame,
            {
              right: 2 * step,
              backgroundColor: c.primary,
              borderWidth: 3,
              borderColor: c.background,
              alignItems: 'center',
              justifyContent: 'center',
            },
          ]}
        >
          <AppText style={{ color: c.background, fontSize: 11, fontWeight: '700' }}>
            {counter}
          </AppText>
        </View>
      )}
    </View>
  );
}
