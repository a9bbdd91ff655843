import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { PortError } from '@/core/domain/failure';

export interface PickImageOptions {
  /** Re-encoding quality on the picker's scale of 0 to 100. */
  readonly quality: number;
}

/**
 * The photo library. A refused access or any other failure of the platform's
 * picker is a `PortError` carrying the platform's message.
 */
export interface ImagePickerPort {
  /** One image, or nothing when the user cancels. */
  pickImage(options: PickImageOptions): Promise<PickedFile | undefined>;
}

/**
 * For tests: hands out the queued picks in order; an empty queue is a
 * cancelled picker, and a queued `PortError` is raised as the picker's error.
 */
export class StandInImagePicker implements ImagePickerPort {
  readonly requests: PickImageOptions[] = [];

  constructor(readonly queue: (PickedFile | PortError)[] = []) {}

  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    this.requests.push(options);
    const next = this.queue.shift();
    if (next instanceof PortError) throw next;
    return next;
  }
}
