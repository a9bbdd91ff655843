/*
 * Draws one photo tile as layers chosen by the image's upload status. The picture, or an error
 * icon once loading has failed, lies at the bottom with the veil over it; above them come the
 * failure notice and then either the spinner or the close button. Removal is left to the parent
 * through `onRemove`; the local state records only that the picture failed to load, which is
 * separate from a failed upload.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ImageEntity } from '@/core/domain/entities/images/image_entity';
import {
  ImageUploadStatusExt,
  type ImageUploadStatus,
} from '@/core/domain/entities/images/image_upload_status';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { Assets } from '@/gen/assets.gen';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/l10n_provider';

import { AppIcon } from '../icon/app_icon';
import { SvgIcon } from '../icon/svg_icon';
import { useSnackBar } from '../snack_bar/snack_bar_host';
import { CachedImageError } from './image_error';

/**
 * Gives the localised reason for a failed upload, or undefined for a status that has none.
 * `ProfileImage` draws the text only when `isFailure` holds, so the two must agree: a status that
 * is a failure there but has no case here would show the warning icon without words.
 */
export function resolveErrorMessage(
  status: ImageUploadStatus,
  l10n: AppLocalizations,
): string | undefined {
  switch (status) {
    case 'failureSize':
      return l10n.imageFailureSize;
    case 'failureFormat':
      return l10n.imageFailureFormat;
    case 'failureDimension':
      return l10n.imageFailureDimension;
    case 'failure':
      return l10n.imageFailureGeneric;
    case 'notUploaded':
    case 'success':
      return undefined;
  }
}

/**
 * One photo tile: the picture, veiled until it is on the server; a spinner
 * while it is checked and uploaded; the reason when it failed; and, unless it
 * is uploading, a close button that removes it. A failed photo is removed and
 * picked again; the tile offers no retry.
 */
export function ProfileImage(props: {
  aspectRatio: number;
  /**
   * Its `isLocal` picks the cache policy: a local file is not cached, anything else is kept in
   * memory and on disk.
   */
  image: ImageEntity;
  onRemove: () => void;
  /**
   * Also sets the icon and the touch area: at 24 the icon is 16 points and `hitSlop` adds (48 -
   * 24) / 2 = 12 on each side, making 48; from 48 up nothing is added.
   */
  closeButtonSize: number;
  testID?: string;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const l10n = useL10n();
  const { showSnackBarText } = useSnackBar();
  // Never set back to false, so another picture needs a new tile; the selection grid gets one by
  // putting the location in the key.
  const [broken, setBroken] = useState(false);
  const { image, closeButtonSize } = props;
  const failed = ImageUploadStatusExt.isFailure(image.status);
  const message = resolveErrorMessage(image.status, l10n);
  return (
    <View testID={props.testID} style={{ aspectRatio: props.aspectRatio }}>
      <View
        style={[
          styles.picture,
          { backgroundColor: colorScheme.surfaceVariant ?? colorScheme.surface },
        ]}
      >
        {broken ? (
          <CachedImageError />
        ) : (
          <Image
            source={{ uri: image.location }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy={image.isLocal ? 'none' : 'memory-disk'}
            onError={() => setBroken(true)}
            accessibilityLabel={l10n.imagePhoto}
            accessibilityIgnoresInvertColors
          />
        )}
        {image.status !== 'success' ? (
          <View
            testID="image-veil"
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: withOpacity(colorScheme.surface, 0.8) },
            ]}
          />
        ) : null}
      </View>
      {failed ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => showSnackBarText(l10n.imageFailedToUpload)}
          style={styles.failure}
        >
          <AppIcon name="warning" size={16} color={colorScheme.error} />
          <View style={{ height: 5 }} />
          <AppText
            style={[
              toTextStyle(textTheme.style11),
              { color: colorScheme.error, textAlign: 'center' },
            ]}
          >
            {message}
          </AppText>
        </Pressable>
      ) : null}
      {image.status === 'notUploaded' ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="image-uploading"
            accessibilityLabel={l10n.imageUploading}
            color={colorScheme.primary}
          />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.imageRemove}
          onPress={props.onRemove}
          hitSlop={Math.max(0, (48 - closeButtonSize) / 2)}
          style={[
            styles.close,
            {
              width: closeButtonSize,
              height: closeButtonSize,
              backgroundColor: colorScheme.surface,
            },
          ]}
        >
          <SvgIcon
            asset={Assets.icons.close}
            size={closeButtonSize - 8}
            color={colorScheme.onSurface}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `picture` clips its content to the rounded corners; the other layers are its siblings, so they
 * are not clipped and lie above it. `failure` fills the whole tile, and the close button stays
 * reachable because it is rendered after it. A close radius of 16 rounds a button of up to 32
 * points into a circle.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, borderRadius: 19, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
