import { ImageEntity } from '@/core/domain/entities/images/image_entity';
import type { ImageUploadStatus } from '@/core/domain/entities/images/image_upload_status';

import type { ImageSelectionHolder, ImageSelectionImages } from './image_selection_state';

/**
 * A stand-in selection for the kit gallery: it starts with the picture once
 * per status given, as loaded from an existing record; adding puts in the
 * picture again, which "uploads" for a moment; removing takes one out.
 * Nothing leaves the device.
 */
export class GalleryImageHolder implements ImageSelectionHolder {
  private readonly listeners = new Set<() => void>();
  private images: ImageEntity[];
  private state: ImageSelectionImages;

  constructor(
    private readonly picture: string,
    statuses: readonly ImageUploadStatus[],
    private readonly maxImages = 6,
  ) {
    this.images = statuses.map(
      (status) => new ImageEntity({ location: picture, isLocal: false, status }),
    );
    this.state = this.published();
  }

  /** Always a list of images: the gallery never picks, so it never fails. */
  getState = (): ImageSelectionImages => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addImage = async () => {
    const added = new ImageEntity({ location: this.picture, isLocal: true, status: 'notUploaded' });
    this.images = [...this.images, added];
    this.publish();
    await new Promise((resolve) => setTimeout(resolve, 1200));
    this.images = this.images.map((image) =>
      image === added ? image.copyWith({ status: 'success' }) : image,
    );
    this.publish();
  };

  removeImage = async (index: number) => {
    this.images = this.images.filter((_, i) => i !== index);
    this.publish();
  };

  private published(): ImageSelectionImages {
    return {
      kind: 'images',
      images: this.images,
      showPlaceholder: this.images.length < this.maxImages,
      imageIds: [],
    };
  }

  private publish() {
    this.state = this.published();
    this.listeners.forEach((listener) => listener());
  }
}
