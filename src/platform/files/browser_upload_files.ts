import type { UploadFilePort, UploadPart } from './upload_file_port';

/** In the browser a picked file is a blob or data URL; it is read into a blob first. */
export class BrowserUploadFiles implements UploadFilePort {
  async appendFile(form: FormData, field: string, file: UploadPart): Promise<void> {
    const response = await fetch(file.path);
    if (!response.ok) throw new Error('The picked file could not be read');
    const blob = await response.blob();
    form.append(field, new Blob([blob], { type: file.contentType }), file.name);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const response = await fetch(path);
    if (!response.ok) throw new Error('The picked file could not be read');
    return new Uint8Array(await response.arrayBuffer());
  }
}
