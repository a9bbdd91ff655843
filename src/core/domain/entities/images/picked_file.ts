import type { PickedFileHandle } from './local_image_data';

/**
 * An image the user picked, as the picker reports it. On a phone `path` is a
 * file URI; in a browser it is a "blob:" address that says nothing about the
 * file, so the name, type and size always come from the picker.
 */
export interface PickedFile extends PickedFileHandle {
  /** The file's own name, with its extension. */
  readonly name: string;
  /** The MIME type the picker reports, when it reports one. */
  readonly mimeType: string | undefined;
  /** Length in bytes, of the file as it will be uploaded. */
  readonly size: number;
  /** In pixels, as the picker read them from the image. */
  readonly width: number;
  readonly height: number;
}

/** What an upload needs of a picked file. */
export type FileToUpload = Pick<PickedFile, 'path' | 'name' | 'mimeType'>;
