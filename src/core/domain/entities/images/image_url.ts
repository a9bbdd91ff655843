/**
 * The full address of a stored image: the environment's image-URL prefix
 * followed directly by the path. Some records already carry a full address;
 * those are used as they are rather than prefixed a second time.
 */
export function imageUrl(prefix: string, path: string): string {
  return path.startsWith('https://') ? path : `${prefix}${path}`;
}
