import { Cubit } from '@/core/application/cubit';
import { ImageEntity } from '@/core/domain/entities/images/image_entity';
import { imageUrl } from '@/core/domain/entities/images/image_url';
import type { ImageUploadStatus } from '@/core/domain/entities/images/image_upload_status';
import { LocalImageData } from '@/core/domain/entities/images/local_image_data';
import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { PortError } from '@/core/domain/failure';
import type { ImageRepository } from '@/core/domain/images/image_repository';
import { log } from '@/core/utils/logging/log';

import { ImageSelectionState, type ImageSelectionHolder } from './image_selection_state';
import type { SelectImage } from './select_image';

export const allowedImageExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'heic'];
/** 25 MB. */
export const maxImageBytes = 26_214_400;
export const minImageSide = 330;
export const imagePickFailedMessage = 'Failed to upload image';

/** A photo that a record already has on the server: its id and its full address. */
export interface StoredImage {
  readonly id: string;
  readonly url: string;
}

/** Between the two steps of a publication; see `_emitImages`. */
const publicationGap = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A bounded, ordered set of photos that the user attaches to something. Each
 * pick is checked and uploaded at once; removing a stored photo deletes it on
 * the server. Both maps are keyed by the file's path and keep one order.
 */
export class ImageSelectionCubit
  extends Cubit<ImageSelectionState>
  implements ImageSelectionHolder
{
  private readonly _localImages = new Map<string, LocalImageData>();
  private readonly _imageEntities = new Map<string, ImageEntity>();

  constructor(
    private readonly selectImage: SelectImage,
    private readonly imageRepository: ImageRepository,
    readonly maxImages: number,
    readonly uploadType: string,
  ) {
    super(ImageSelectionState.initial);
  }

  /** Picks, checks, records and uploads one image; done once it is checked and, if it passed, uploaded. */
  addImage = async (): Promise<void> => {
    try {
      const file = await this.selectImage.call();
      if (file === undefined) return;
      await this.checkAndUpload(file);
    } catch (error) {
      if (!(error instanceof PortError)) throw error;
      this.emitIfOpen(ImageSelectionState.error(error.message || imagePickFailedMessage));
      await wait(publicationGap);
      await this._emitImages();
    }
  };

  /** Removes the image at `index` (selection order); a stored one is deleted on the server first. */
  removeImage = async (index: number): Promise<void> => {
    const key = [...this._localImages.keys()][index];
    const record = key === undefined ? undefined : this._localImages.get(key);
    if (key === undefined || record === undefined) return;
    if (record.status !== 'success' || record.id === undefined) {
      this.forget(key);
      await this._emitImages();
      return;
    }
    this._applyStatus(key, 'notUploaded');
    await this._emitImages();
    this.emitIfOpen(ImageSelectionState.deleting);
    const deleted = await this.imageRepository.deleteImage(record.id);
    if (deleted.isErr()) {
      this._applyStatus(key, 'success');
      this.emitIfOpen(ImageSelectionState.error(deleted.error));
      return;
    }
    this.forget(key);
    await this._emitImages();
  };

  /**
   * Starts over from images already stored: for each, `file` over its full
   * address, `status` success, its server id, and its full address as `path`.
   */
  loadImageData(records: readonly LocalImageData[]): void {
    this._localImages.clear();
    this._imageEntities.clear();
    for (const record of records) {
      const key = record.file.path;
      this._localImages.set(key, record);
      this._imageEntities.set(
        key,
        new ImageEntity({ location: key, isLocal: false, status: record.status }),
      );
    }
    void this._emitImages();
  }

  /**
   * Starts over from photos stored on the server, each given by its id and
   * full address: an image already uploaded, its address serving as its file
   * and as its path.
   */
  loadStoredImages(photos: readonly StoredImage[]): void {
    this.loadImageData(
      photos.map(
        ({ id, url }) =>
          new LocalImageData({ file: { path: url }, status: 'success', id, path: url }),
      ),
    );
  }

  /**
   * The photos now on the server, in selection order, each by its id and
   * full address: a fresh upload's server path under `imageUrlPrefix`, a
   * loaded photo's address as it was given. What `loadStoredImages` takes.
   */
  storedImages(imageUrlPrefix: string): StoredImage[] {
    return [...this._localImages].flatMap(([key, record]) => {
      if (record.status !== 'success' || record.id === undefined || record.path === undefined) {
        return [];
      }
      const uploaded = this._imageEntities.get(key)?.isLocal === true;
      return [
        { id: record.id, url: uploaded ? imageUrl(imageUrlPrefix, record.path) : record.path },
      ];
    });
  }

  /**
   * Deletes on the server the images this holder uploaded itself, not those
   * it was loaded with, and forgets the whole selection: for a form left
   * without sending, whose uploads nothing will ever refer to. An upload
   * still on its way is deleted when it arrives. Works on a closed holder
   * and publishes nothing.
   */
  async discardUploads(): Promise<void> {
    const uploaded = [...this._localImages].flatMap(([key, record]) =>
      this._imageEntities.get(key)?.isLocal === true && record.id !== undefined ? [record.id] : [],
    );
    this._localImages.clear();
    this._imageEntities.clear();
    await Promise.all(uploaded.map((id) => this.deleteOrphan(id)));
  }

  private async checkAndUpload(file: PickedFile): Promise<void> {
    const key = file.path;
    this._localImages.set(key, new LocalImageData({ file, status: 'notUploaded' }));
    this._imageEntities.set(
      key,
      new ImageEntity({ location: key, isLocal: true, status: 'notUploaded' }),
    );
    const refused = this._validate(file);
    if (refused !== undefined) {
      this._applyStatus(key, refused);
      await this._emitImages();
      return;
    }
    await this._emitImages();
    const uploaded = await this.imageRepository.uploadImage(this.uploadType, file);
    if (this._localImages.get(key)?.file !== file) {
      // Removed (or picked again) while it uploaded: nothing refers to the stored copy.
      if (uploaded.isOk()) await this.deleteOrphan(uploaded.value.id);
      return;
    }
    const record = uploaded.match(
      (image) => new LocalImageData({ file, status: 'success', id: image.id, path: image.path }),
      () => new LocalImageData({ file, status: 'failure' }),
    );
    this._localImages.set(key, record);
    this._imageEntities.set(
      key,
      new ImageEntity({ location: key, isLocal: true, status: record.status }),
    );
    await this._emitImages();
  }

  private async deleteOrphan(id: string): Promise<void> {
    const deleted = await this.imageRepository.deleteImage(id);
    if (deleted.isErr()) {
      log.error(`A removed image stayed on the server (file ${id}, ${deleted.error.kind})`);
    }
  }

  /** The first check that fails decides; the later ones are not run. */
  private _validate(file: PickedFile): ImageUploadStatus | undefined {
    if (!this._validateFormat(file)) return 'failureFormat';
    if (!this._validateSize(file)) return 'failureSize';
    if (!this._validateDimension(file)) return 'failureDimension';
    return undefined;
  }

  /** By the picked name: a browser's "blob:" address has no extension. */
  private _validateFormat(file: PickedFile): boolean {
    const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
    return allowedImageExtensions.includes(extension);
  }

  private _validateSize(file: PickedFile): boolean {
    return file.size <= maxImageBytes;
  }

  /** The picker reads the size from the image's header, without decoding the pixels. */
  private _validateDimension(file: PickedFile): boolean {
    return file.width >= minImageSide && file.height >= minImageSide;
  }

  private _applyStatus(key: string, status: ImageUploadStatus): void {
    const record = this._localImages.get(key);
    if (record !== undefined) this._localImages.set(key, record.copyWithStatus(status));
    const entity = this._imageEntities.get(key);
    if (entity !== undefined) this._imageEntities.set(key, entity.copyWith({ status }));
  }

  private forget(key: string): void {
    this._localImages.delete(key);
    this._imageEntities.delete(key);
  }

  /**
   * Publishes the list. The `initial` in between makes every publication a new
   * state for listeners, even when the list equals the last one.
   */
  private async _emitImages(): Promise<void> {
    this.emitIfOpen(ImageSelectionState.initial);
    await wait(publicationGap);
    const ids = [...this._localImages.values()].flatMap((r) => (r.id === undefined ? [] : [r.id]));
    this.emitIfOpen(
      ImageSelectionState.images(
        [...this._imageEntities.values()],
        this._localImages.size < this.maxImages,
        ids,
      ),
    );
  }
}

/** Photos of the personal profile. */
export class PersonalImageSelectionCubit extends ImageSelectionCubit {
  constructor(selectImage: SelectImage, imageRepository: ImageRepository) {
    super(selectImage, imageRepository, 6, 'personal');
  }
}

/** Images attached to a report. */
export class ReportImageSelectionCubit extends ImageSelectionCubit {
  constructor(selectImage: SelectImage, imageRepository: ImageRepository) {
    super(selectImage, imageRepository, 6, 'report');
  }
}

/** Photos of a business. */
export class BusinessImageSelectionCubit extends ImageSelectionCubit {
  constructor(selectImage: SelectImage, imageRepository: ImageRepository) {
    super(selectImage, imageRepository, 10, 'business');
  }
}

/** Photos of an event. */
export class EventImageSelectionCubit extends ImageSelectionCubit {
  constructor(selectImage: SelectImage, imageRepository: ImageRepository) {
    super(selectImage, imageRepository, 10, 'event');
  }
}
