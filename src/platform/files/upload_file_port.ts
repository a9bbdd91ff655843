/** One file of a multipart form: where its bytes are, and what it is sent as. */
export interface UploadPart {
  /** A file URI on the phone, a "blob:" or data address in the browser, a key in tests. */
  readonly path: string;
  readonly name: string;
  readonly contentType: string;
}

/** Puts a local file into multipart form data, however the platform reads files. */
export interface UploadFilePort {
  /** Appends the file under `field`; an unreadable file is an error. */
  appendFile(form: FormData, field: string, file: UploadPart): Promise<void>;
  /** The whole file's bytes; an unreadable file is an error. */
  readBytes(path: string): Promise<Uint8Array>;
}

/** For tests: files are bytes kept under their paths. */
export class InMemoryUploadFiles implements UploadFilePort {
  constructor(readonly files: Map<string, Uint8Array> = new Map()) {}

  async appendFile(form: FormData, field: string, file: UploadPart): Promise<void> {
    const bytes = this.files.get(file.path);
    if (!bytes) throw new Error(`No file at ${file.path}`);
    form.append(field, new Blob([bytes as BlobPart], { type: file.contentType }), file.name);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }
}
