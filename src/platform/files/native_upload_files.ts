import type { UploadFilePort, UploadPart } from './upload_file_port';

/** React Native's networking reads the file from its URI while it sends. */
export class NativeUploadFiles implements UploadFilePort {
  async appendFile(form: FormData, field: string, file: UploadPart): Promise<void> {
    const part = { uri: file.path, name: file.name, type: file.contentType };
    form.append(field, part as unknown as Blob, file.name);
  }
}
