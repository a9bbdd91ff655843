import { Image } from 'expo-image';
import { View } from 'react-native';

/**
 * Up to three overlapping thumbnails of stored images; the first path lies
 * rightmost and lowest, the last shown one leftmost and on top.
 */
export function SmallImagesRow(props: { paths: readonly string[]; urlPrefix: string }) {
  const shown = props.paths.slice(0, 3);
  const n = shown.length;
  return (
    <View testID="small-images-row" style={{ height: 25, width: n === 0 ? 10 : 25 + 15 * (n - 1) }}>
      {shown.map((path, i) => (
        <Image
          key={`${i}-${path}`}
          source={{ uri: `${props.urlPrefix}${path}` }}
          contentFit="cover"
          cachePolicy="memory-disk"
          // Thumbnails beside a person's name: a picture with nothing to say.
          accessibilityLabel=""
          style={{
            position: 'absolute',
            top: 0,
            left: 15 * (n - 1 - i),
            width: 25,
            height: 25,
            borderRadius: 8,
          }}
        />
      ))}
    </View>
  );
}
