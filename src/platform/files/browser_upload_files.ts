import type { UploadFilePort } from './upload_file_port';

/** In the browser a picked file is a blob or data URL; it is read into a blob first. */
export class BrowserUploadFiles implements UploadFilePort {
  async appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void> {
    const response = await fetch(path);
    if (!response.ok) throw new Error('The picked file could not be read');
    const blob = await response.blob();
    // Sent without an explicit content type, as the upload expects.
    form.append(field, new Blob([blob]), fileName);
  }
}
