// The browser's faces (app_fonts.ts); the test run resolves the phone's files by default.
jest.mock('./font_families', () => jest.requireActual('./font_families.ts'));
// The font files, as the bundler numbers its assets.
jest.mock('./web_fonts/Montserrat_400Regular.latin.woff2', () => 1);
// Each file gets its own number, so the mocked `Asset` below gives each its own address: 2 becomes
// /assets/2.woff2.
jest.mock('./web_fonts/Montserrat_400Regular.rest.woff2', () => 2);
jest.mock('./web_fonts/Montserrat_700Bold.latin.woff2', () => 3);
jest.mock('./web_fonts/Montserrat_700Bold.rest.woff2', () => 4);
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: unknown) => ({ uri: `/assets/${String(file)}.woff2` }) },
}));

type Fonts = typeof import('./app_fonts');

/** A page head that keeps the elements added to it. */
function fakePage(existing?: { id: string }) {
  const added: { id: string; textContent: string }[] = [];
  const document = {
    head: { appendChild: (element: { id: string; textContent: string }) => added.push(element) },
    // Answers for the existing element's own id alone, the lookup by which `preloadAppFonts`
    // decides whether to add a style element.
    getElementById: (id: string) => (existing?.id === id ? existing : null),
    createElement: () => ({ id: '', textContent: '' }),
  };
  return { document, added };
}

/**
 * Evaluates a fresh copy of the module for each call. Its `started` flag lives at module level, so
 * a shared copy would add nothing for a second page.
 */
function loadFonts(document: unknown): Fonts {
  let fonts: Fonts | undefined;
  jest.isolateModules(() => {
    // Stays in place after the load, because `preloadAppFonts` reads the global document when it
    // is called; `afterEach` puts the former one back.
    Object.assign(globalThis, { document });
    fonts = jest.requireActual<Fonts>('./app_fonts.ts');
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now.
  return fonts!;
}

describe('the web faces', () => {
  const original = (globalThis as { document?: unknown }).document;
  afterEach(() => Object.assign(globalThis, { document: original }));

  // The scale figures come from 0.968 / 1.1139 = 0.8690 and 0.251 / 1.1139 = 0.2253, printed as
  // percentages with two decimals.
  it('declares, per weight, the stand-in and the two swapping Montserrat parts', () => {
    const rules = loadFonts(undefined).appFontFaceRules((file) => `/f/${String(file)}`);
    expect(rules).toHaveLength(6);
    for (const weight of [400, 700]) {
      const ofWeight = rules.filter((rule) => rule.includes(`font-weight:${weight};`));
      const [fallback, ...faces] = ofWeight;
      expect(fallback).toMatch(/font-family:"Montserrat fallback";src:local\("Arial/);
      expect(fallback).toContain('line-gap-override:0%');
      expect(faces).toHaveLength(2);
      for (const face of faces) {
        expect(face).toContain(
          `font-family:"${weight === 400 ? 'Montserrat_400Regular' : 'Montserrat_700Bold'}"`,
        );
        expect(face).toMatch(/src:url\("\/f\/[^"]+"\) format\("woff2"\)/);
        expect(face).toContain('font-display:swap');
      }
      // The Latin part and the rest split the letters between them.
      expect(faces[0]).toContain('unicode-range:U+0000-00FF,');
      expect(faces[1]).toContain('unicode-range:U+0100-0130,');
    }
    // Montserrat's ascent and descent, through the stand-in's scale.
    expect(rules[0]).toContain(
      'size-adjust:111.39%;ascent-override:86.90%;descent-override:22.53%',
    );
  });

  it('adds the faces to the page once, as one style element', async () => {
    const { document, added } = fakePage();
    const fonts = loadFonts(document);
    await fonts.preloadAppFonts();
    // The hook calls `preloadAppFonts` again, so the single element counted next also covers a
    // repeated call.
    expect(fonts.useAppFonts()).toBe(true);
    expect(added).toHaveLength(1);
    expect(added[0]!.id).toBe('app-fonts');
    expect(added[0]!.textContent.match(/@font-face/g)).toHaveLength(6);
  });

  it('keeps the faces index.html brings and adds no second set', async () => {
    const { document, added } = fakePage({ id: 'app-fonts' });
    await loadFonts(document).preloadAppFonts();
    expect(added).toHaveLength(0);
  });
});
