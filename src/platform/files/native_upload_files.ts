import { bytesOfBase64 } from '@/core/utils/base64';

import type { UploadFilePort, UploadPart } from './upload_file_port';

/** React Native's networking reads the file from its URI while it sends. */
export class NativeUploadFiles implements UploadFilePort {
  async appendFile(form: FormData, field: string, file: UploadPart): Promise<void> {
    const part = { uri: file.path, name: file.name, type: file.contentType };
    form.append(field, part as unknown as Blob, file.name);
  }

  /**
   * Through a data address: React Native's networking reads a file URI into
   * a blob, and its file reader gives a blob back as base64 text (not as an
   * array of bytes).
   */
  async readBytes(path: string): Promise<Uint8Array> {
    const blob = await (await fetch(path)).blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(new Error('The picked file could not be read'));
      reader.readAsDataURL(blob);
    });
    return bytesOfBase64(dataUrl.slice(dataUrl.indexOf(',') + 1));
  }
}
