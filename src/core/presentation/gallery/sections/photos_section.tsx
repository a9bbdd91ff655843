import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageEntity } from '@/core/domain/entities/images/image_entity';
import { imageUploadStatusValues as statuses } from '@/core/domain/entities/images/image_upload_status';
import { Assets } from '@/gen/assets.gen';

import { ImageSelectionWidget } from '../../widgets/image/image_selection_widget';
import { ProfileImage } from '../../widgets/image/profile_image';
import { SmallImagesRow } from '../../widgets/image/small_images_row';
import { GalleryImageHolder } from '../gallery_image_holder';
import { Section, gallery } from '../gallery_layout';

/** The photo tiles in every upload status, the photo grid and the small photo row. */
export function PhotosSection() {
  const picture = Asset.fromModule(Assets.images.eventCardBackground.source).uri;
  const holder = useMemo(
    () => new GalleryImageHolder(picture, ['success', 'failureFormat']),
    [picture],
  );

  return (
    <Section title="Photos">
      <View style={gallery.wrap}>
        {statuses.map((status) => (
          <View key={status} style={styles.tile}>
            <ProfileImage
              aspectRatio={7 / 9}
              image={new ImageEntity({ location: picture, isLocal: false, status })}
              closeButtonSize={24}
              onRemove={() => undefined}
            />
          </View>
        ))}
      </View>
      <ImageSelectionWidget holder={holder} />
      <SmallImagesRow paths={['', '', '']} urlPrefix={picture} />
    </Section>
  );
}

const styles = StyleSheet.create({
  // Three to a row, sharing the width as the selection grid below does.
  tile: { flexGrow: 1, flexBasis: '30%' },
});
