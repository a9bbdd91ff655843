/** Puts a local file into multipart form data, however the platform reads files. */
export interface UploadFilePort {
  /** Appends the file at `path` under `field` with `fileName`; an unreadable file is an error. */
  appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void>;
}

/** For tests: files are bytes kept under their paths. */
export class InMemoryUploadFiles implements UploadFilePort {
  constructor(readonly files: Map<string, Uint8Array> = new Map()) {}

  async appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    form.append(field, new Blob([bytes as BlobPart]), fileName);
  }
}
