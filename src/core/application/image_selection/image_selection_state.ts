import type { ImageEntity } from '@/core/domain/entities/images/image_entity';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type ImageSelectionInitial = { readonly kind: 'initial' };
export type ImageSelectionImages = {
  readonly kind: 'images';
  /** One per selected image, in selection order. */
  readonly images: readonly ImageEntity[];
  /** True while fewer images are selected than the holder's maximum. */
  readonly showPlaceholder: boolean;
  /** The server ids of the selected images that are stored on the server, in selection order. */
  readonly imageIds: readonly string[];
};
/** A picker's own text, or a failed call that the screen words through the failure texts. */
export type ImageSelectionError = { readonly kind: 'error'; readonly reason: string | Failure };
export type ImageSelectionDeleting = { readonly kind: 'deleting' };

/** What the photo grid reads from the image selection holder. */
export type ImageSelectionState =
  ImageSelectionInitial | ImageSelectionImages | ImageSelectionError | ImageSelectionDeleting;

const state = closedUnion<ImageSelectionState>('ImageSelectionState');

export const ImageSelectionState = {
  initial: state<ImageSelectionInitial>({ kind: 'initial' }),
  images: (images: readonly ImageEntity[], showPlaceholder: boolean, imageIds: readonly string[]) =>
    state<ImageSelectionImages>({
      kind: 'images',
      images: Object.freeze([...images]),
      showPlaceholder,
      imageIds: Object.freeze([...imageIds]),
    }),
  error: (reason: string | Failure) => state<ImageSelectionError>({ kind: 'error', reason }),
  deleting: state<ImageSelectionDeleting>({ kind: 'deleting' }),
};

/**
 * The part of the image selection holder that the photo grid uses: its
 * states and the two operations behind the add tile and the close buttons.
 */
export interface ImageSelectionHolder {
  getState(): ImageSelectionState;
  /** Calls back on every later state. */
  subscribe(listener: () => void): () => void;
  addImage(): Promise<void>;
  removeImage(index: number): Promise<void>;
}
