/*
 * Shows photo widgets filled with one bundled picture, without any real upload. The caller
 * supplies a factory that builds a selection holder from the picture and a list of statuses. One
 * holder drives the interactive selection grid; a second is read once for its images, which are
 * laid out as separate tiles. The carousel at the end needs neither and draws its pages directly.
 */
import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { GalleryImageHolder } from '@/core/application/image_selection/gallery_image_holder';
import {
  imageUploadStatusValues as statuses,
  type ImageUploadStatus,
} from '@/core/domain/entities/images/image_upload_status';
import { Assets } from '@/gen/assets.gen';

import { ImageSelectionWidget } from '../../widgets/image/image_selection_widget';
import { PhotoCarousel } from '../../widgets/image/photo_carousel';
import { ProfileImage } from '../../widgets/image/profile_image';
import { SmallImagesRow } from '../../widgets/image/small_images_row';
import { Section, gallery } from '../gallery_layout';

/** Makes a stand-in selection that starts with the picture once per status. */
export type CreateGallerySelection = (
  picture: string,
  statuses: readonly ImageUploadStatus[],
) => GalleryImageHolder;

/** The photo tiles in every upload status, the photo grid and the small photo row. */
export function PhotosSection(props: { createSelection: CreateGallerySelection }) {
  const { createSelection } = props;
  const picture = Asset.fromModule(Assets.images.eventCardBackground.source).uri;
  // Memoised so that re-rendering keeps the same holder and whatever the user has changed in it.
  // The caller should pass a stable createSelection: a new function on each render would build a
  // new holder and start the selection over.
  const holder = useMemo(
    () => createSelection(picture, ['success', 'failureFormat']),
    [createSelection, picture],
  );
  // A snapshot of the images, not a subscription, so the tiles stay as they were created. The
  // status can serve as the key because the factory makes one image per status.
  const tiles = useMemo(
    () => createSelection(picture, statuses).getState().images,
    [createSelection, picture],
  );

  // The carousel pages use the same picture and differ by opacity: 1, 0.7 and 0.4 for pages 0, 1
  // and 2.
  return (
    <Section title="Photos">
      <View style={gallery.wrap}>
        {tiles.map((image) => (
          <View key={image.status} style={styles.tile}>
            <ProfileImage
              aspectRatio={7 / 9}
              image={image}
              closeButtonSize={24}
              onRemove={() => undefined}
            />
          </View>
        ))}
      </View>
      <ImageSelectionWidget holder={holder} />
      <SmallImagesRow paths={['', '', '']} urlPrefix={picture} />
      <PhotoCarousel
        count={3}
        width={300}
        height={160}
        wrap
        renderPage={(i) => (
          <Image
            source={Assets.images.eventCardBackground.source}
            accessibilityLabel=""
            style={[styles.page, { opacity: 1 - i * 0.3 }]}
          />
        )}
      />
    </Section>
  );
}

/**
 * Three bases of 30% leave 10% for the two 12-point gaps, which fits from a width of 240 upwards;
 * a fourth tile would not fit and wraps.
 */
const styles = StyleSheet.create({
  // Three to a row, sharing the width as the selection grid below does.
  tile: { flexGrow: 1, flexBasis: '30%' },
  page: { width: 300, height: 160 },
});
