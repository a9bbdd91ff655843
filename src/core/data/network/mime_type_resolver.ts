/** MIME types of the registry by file extension, for the kinds of files the app handles. */
const registry: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  ico: 'image/vnd.microsoft.icon',
  avif: 'image/avif',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  amr: 'audio/amr',
  pdf: 'application/pdf',
  json: 'application/json',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  zip: 'application/zip',
};

/** The photo formats of iPhones, which the registry's table lacks. */
export const heifImageTypes: Readonly<Record<string, string>> = {
  heif: 'image/heif',
  heic: 'image/heic',
};

/** Resolves a file name or path to its MIME type by extension, in any letter case. */
export class MimeTypeResolver {
  private readonly table: Readonly<Record<string, string>>;

  constructor(extra: Readonly<Record<string, string>> = {}) {
    this.table = { ...registry, ...extra };
  }

  lookup(path: string): string | undefined {
    const name = path.split(/[/\\]/).pop() ?? '';
    const dot = name.lastIndexOf('.');
    if (dot < 0) return undefined;
    const extension = name.slice(dot + 1).toLowerCase();
    return Object.prototype.hasOwnProperty.call(this.table, extension)
      ? this.table[extension]
      : undefined;
  }
}
