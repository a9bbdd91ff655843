import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { PortError } from '@/core/domain/failure';

import type {
  ImagePickerPort,
  PhotoAccess,
  PhotoSource,
  PickImageOptions,
} from './image_picker_port';

function lastSegment(uri: string): string {
  return uri.split(/[/\\]/).pop() ?? uri;
}

/** The length of the file behind a URI, for a picker that did not report it. */
async function measure(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}

async function toPickedFile(asset: ImagePickerAsset): Promise<PickedFile> {
  return {
    path: asset.uri,
    // A browser's pick is a "blob:" address: only the picker knows the file's name.
    name: asset.fileName ?? lastSegment(asset.uri),
    mimeType: asset.mimeType ?? undefined,
    size: asset.fileSize ?? (await measure(asset.uri)),
    // Read by the picker from the image's header; the pixels are not decoded here.
    width: asset.width,
    height: asset.height,
  };
}

function platformError(error: unknown): PortError {
  return new PortError('unexpected', error instanceof Error ? error.message : '', -1, {
    cause: error,
  });
}

/**
 * The system photo picker on the phone (no library permission needed), and a
 * file chooser in the browser. The phone re-encodes at the given quality; the
 * browser hands the file over as it is.
 */
export class ExpoImagePicker implements ImagePickerPort {
  async pickImage({ quality }: PickImageOptions): Promise<PickedFile | undefined> {
    return picked(() =>
      launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: quality / 100,
      }),
    );
  }

  async takePhoto({ quality }: PickImageOptions): Promise<PickedFile | undefined> {
    return picked(() => launchCameraAsync({ mediaTypes: ['images'], quality: quality / 100 }));
  }

  async requestAccess(source: PhotoSource): Promise<PhotoAccess> {
    try {
      if (source === 'camera') {
        return (await requestCameraPermissionsAsync()).granted ? 'granted' : 'denied';
      }
      const answer = await requestMediaLibraryPermissionsAsync();
      if (answer.accessPrivileges === 'limited') return 'limited';
      return answer.granted ? 'granted' : 'denied';
    } catch (error) {
      throw platformError(error);
    }
  }
}

async function picked(launch: () => Promise<ImagePickerResult>): Promise<PickedFile | undefined> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? undefined : await toPickedFile(asset);
  } catch (error) {
    throw platformError(error);
  }
}
