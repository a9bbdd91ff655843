import { bytesPerSource, decodeSegment, packageOf } from './source_map';

describe('source map reading', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['KCAA', [5, 1, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2Hw+BxB', [123, 1000, -24]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('charges each stretch of generated text to its source, across lines', () => {
    // Line 1: "ab" from a.js, "cdé" and the line break from b.js (é is two bytes).
    // Line 2: "xy" from b.js (the source index runs on across lines), then "z" and
    // the line break unmapped: a module's wrapper, charged to the line's source.
    // Line 3: "w", on a line that maps to nothing.
    const totals = bytesPerSource('abcdé\nxyz\nw', {
      sources: ['/node_modules/a/a.js', '/src/b.ts'],
      mappings: 'AAAA,ECAA;AAAA,E;',
    });
    expect(Object.fromEntries(totals)).toEqual({
      '/node_modules/a/a.js': 2,
      '/src/b.ts': 5 + 4,
      null: 1,
    });
  });

  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/app/app_root.tsx', '(this app)'],
    ['/index.ts', '(this app)'],
    ['\u0000polyfill:environment-variables', '(bundler runtime)'],
    [null, '(bundler runtime)'],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
