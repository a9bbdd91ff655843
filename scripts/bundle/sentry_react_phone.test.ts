import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/*
 * On the phone the React Native crash SDK's '@sentry/react' resolves to
 * metro/sentry_react_phone.js (metro.config.js). That module must hand the SDK
 * every name it takes, each from the module @sentry/react itself takes it
 * from, or the SDK would get undefined where it expects a function. Read from
 * the installed packages, so that an SDK update that takes a new name fails here.
 */
const root = join(__dirname, '..', '..');
const modules = join(root, 'node_modules');
const reactIndex = join(modules, '@sentry', 'react', 'build', 'esm', 'index.js');
const browserIndex = join(modules, '@sentry', 'browser', 'build', 'npm', 'esm', 'prod', 'index.js');
const phoneModule = join(root, 'metro', 'sentry_react_phone.js');

/** Each name an ES module's `import {…}` / `export {…} from` clauses take from `from`. */
function namesFrom(code: string, from: string): Map<string, string> {
  const names = new Map<string, string>();
  const clause = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
  for (const [, list = '', source = ''] of code.matchAll(clause)) {
    for (const entry of list.split(',')) {
      const name = entry.trim().split(/\s+as\s+/)[0];
      if (name) names.set(name, source);
    }
  }
  return new Map([...names].filter(([, source]) => from === '*' || source === from));
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? jsFiles(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [join(dir, entry.name)]
        : [],
  );
}

const read = (file: string) => readFileSync(file, 'utf8');

const sdkFiles = jsFiles(join(modules, '@sentry', 'react-native', 'dist', 'js'));
const takenBySdk = new Set(
  sdkFiles.flatMap((file) => [...namesFrom(read(file), '@sentry/react').keys()]),
);
const reactOwn = namesFrom(read(reactIndex), '*');
const browserNames = new Set(namesFrom(read(browserIndex), '*').keys());
const phone = namesFrom(read(phoneModule), '*');

describe("the phone's @sentry/react for the React Native SDK", () => {
  it('is read from an SDK that takes names from @sentry/react, and only by name', () => {
    expect(takenBySdk.size).toBeGreaterThan(5);
    const whole = /(import|export) \* (as \w+ )?from '@sentry\/react'|require\('@sentry\/react'\)/;
    expect(sdkFiles.filter((file) => whole.test(read(file)))).toEqual([]);
    expect(read(reactIndex)).toMatch(/export \* from '@sentry\/browser'/);
  });

  it.each([...takenBySdk].sort())('hands over %s from where @sentry/react takes it', (name) => {
    const source = phone.get(name);
    expect(source).toBeDefined();
    const own = reactOwn.get(name);
    if (own !== undefined) {
      // One of @sentry/react's own files: the same file.
      const file = join(dirname(phoneModule), source!);
      expect(relative(dirname(reactIndex), file)).toBe(own.replace(/^\.\//, ''));
    } else {
      // What @sentry/react re-exports from @sentry/browser.
      expect(source).toBe('@sentry/browser');
      expect(browserNames.has(name)).toBe(true);
    }
  });

  it('hands over nothing the SDK does not take', () => {
    expect([...phone.keys()].filter((name) => !takenBySdk.has(name))).toEqual([]);
  });
});
