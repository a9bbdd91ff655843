import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { PortError } from '@/core/domain/failure';

export interface PickImageOptions {
  /** Re-encoding quality on the picker's scale of 0 to 100. */
  readonly quality: number;
}

/** Where a photo comes from: taken now, or picked from the library. */
export type PhotoSource = 'camera' | 'gallery';

/** The user's answer to the access a photo source needs; "limited" is a part of the library. */
export type PhotoAccess = 'granted' | 'limited' | 'denied';

/**
 * The photo library and the camera. A refused access or any other failure of
 * the platform's picker is a `PortError` carrying the platform's message.
 */
export interface ImagePickerPort {
  /** One image, or nothing when the user cancels. */
  pickImage(options: PickImageOptions): Promise<PickedFile | undefined>;
  /** A photo taken with the camera, or nothing when the user cancels. */
  takePhoto(options: PickImageOptions): Promise<PickedFile | undefined>;
  /** Asks for the access the source needs (the system asks the user once) and answers it. */
  requestAccess(source: PhotoSource): Promise<PhotoAccess>;
}

/**
 * For tests: hands out the queued picks in order; an empty queue is a
 * cancelled picker, and a queued `PortError` is raised as the picker's error.
 */
export class StandInImagePicker implements ImagePickerPort {
  readonly requests: PickImageOptions[] = [];
  /** The sources asked for, in order: access requests, then the pick or the photo. */
  readonly sources: PhotoSource[] = [];
  /** The answer to every access request. */
  access: PhotoAccess = 'granted';

  constructor(readonly queue: (PickedFile | PortError)[] = []) {}

  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    return this.next(options, 'gallery');
  }

  async takePhoto(options: PickImageOptions): Promise<PickedFile | undefined> {
    return this.next(options, 'camera');
  }

  async requestAccess(source: PhotoSource): Promise<PhotoAccess> {
    this.sources.push(source);
    return this.access;
  }

  private next(options: PickImageOptions, source: PhotoSource): PickedFile | undefined {
    this.requests.push(options);
    this.sources.push(source);
    const next = this.queue.shift();
    if (next instanceof PortError) throw next;
    return next;
  }
}
