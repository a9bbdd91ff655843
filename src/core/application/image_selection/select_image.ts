import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import type { ImagePickerPort } from '@/platform/image_picker/image_picker_port';

/** Photos are re-encoded at this quality (0 to 100) before they are checked and uploaded. */
export const pickedImageQuality = 40;

/** Picks one image from the photo library. */
export class SelectImage {
  constructor(private readonly picker: ImagePickerPort) {}

  /** The picked file, or nothing when the user cancels. */
  call(): Promise<PickedFile | undefined> {
    return this.picker.pickImage({ quality: pickedImageQuality });
  }
}
