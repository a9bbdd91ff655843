/*
 * Checks that lookup goes by the file name's extension in either letter case, ignores dots in
 * directory names, and gives undefined for missing or unknown extensions.
 */
import { heifImageTypes, MimeTypeResolver } from './mime_type_resolver';

describe('MimeTypeResolver with the HEIF types', () => {
  const resolver = new MimeTypeResolver(heifImageTypes);

  it.each([
    ['IMG.HEIC', 'image/heic'],
    ['/photos/a.heif', 'image/heif'],
    ['file:///x/y/photo.JPG', 'image/jpeg'],
    ['shot.png', 'image/png'],
    ['IMG', undefined],
    ['notes.xyz', undefined],
    ['/dir.jpg/IMG', undefined],
  ])('%s resolves to %s', (path, type) => {
    expect(resolver.lookup(path)).toBe(type);
  });
});
