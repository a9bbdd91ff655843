/**
 * The types an upload may be kept and served back as. Only types a browser
 * shows as media, never as a document: an upload served as HTML or SVG would
 * run as a page on the app's own origin, next to its stored tokens.
 */
const imageTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
};

const audioTypes: Readonly<Record<string, string>> = {
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  webm: 'audio/webm',
};

export type UploadKind = 'image' | 'audio';

/**
 * The type an upload is accepted as: the one it was sent with when that is
 * an accepted type of its kind, else the one its name's extension stands
 * for (a phone may send a photo as "application/octet-stream"); undefined
 * when neither is, and the upload is refused.
 */
export function acceptedUploadType(
  kind: UploadKind,
  declared: string,
  filename: string,
): string | undefined {
  const types = kind === 'image' ? imageTypes : audioTypes;
  const accepted = new Set(Object.values(types));
  const sent = (declared.split(';')[0] ?? '').trim().toLowerCase();
  if (accepted.has(sent)) return sent;
  const dot = filename.lastIndexOf('.');
  return dot < 0 ? undefined : types[filename.slice(dot + 1).toLowerCase()];
}
