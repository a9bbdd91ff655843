/*
 * Checks that the resolver takes the type from the extension of the last path segment, whatever
 * its case, and otherwise gives undefined.
 */
import { ApiModule } from './api_module';

describe('the MIME type resolver', () => {
  const resolver = new ApiModule().mimeTypeResolver();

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
