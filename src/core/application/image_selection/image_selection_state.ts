import type { ImageEntity } from '@/core/domain/entities/images/image_entity';

/** What the photo grid reads from the image selection holder. */
export type ImageSelectionState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'images';
      readonly images: readonly ImageEntity[];
      /** True while fewer images are selected than the holder's maximum. */
      readonly showPlaceholder: boolean;
      readonly imageIds: readonly string[];
    }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'deleting' };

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
