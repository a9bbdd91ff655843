import type { UploadFilePort } from './upload_file_port';

/**
 * React Native's networking reads the file from its URI while it sends. Its
 * Android side refuses a file part without a type, so the part carries the
 * generic binary type rather than a guessed one.
 */
export class NativeUploadFiles implements UploadFilePort {
  async appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void> {
    const part = { uri: path, name: fileName, type: 'application/octet-stream' };
    form.append(field, part as unknown as Blob, fileName);
  }
}
