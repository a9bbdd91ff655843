/*
 * Tests both ends of the static welcome page in index.html: the inline script that keeps or
 * removes it and records an early press, and the host's function that retires it once the app can
 * draw. They meet through the data-opened attribute, which the script writes and the host reads. A
 * small hand-made document takes the browser's place, so each effect can be read back from plain
 * maps and flags.
 */
import { takeOpenedBeforeStart } from './first_page';
import { retireFirstPageCopy } from './first_page_copy';
import { firstPageCopyScript } from './first_page_copy_script';

type Listener = (event: { key?: string; target: unknown }) => void;

/** The copy and its styles as the script and the host meet them in the page. */
function fakeCopy() {
  // Shared by the attribute methods below and handed to the tests, which can thus set an attribute
  // directly.
  const attributes = new Map<string, string>();
  const listeners = new Map<string, Listener>();
  // One button inside the copy. Its attributes sit in a map of their own, so a test can see them
  // being stripped.
  const inner = [{ attributes: new Map([['data-testid', 'login-button']]) }];
  const picture = {
    style: {
      visibility: '',
      // Ignores the property name and stores any value as the visibility, the one style the tests
      // read from a picture.
      setProperty: (_: string, value: string) => (picture.style.visibility = value),
    },
  };
  const page = {
    removed: false,
    style: new Map<string, string>(),
    hasAttribute: (name: string) => attributes.has(name),
    getAttribute: (name: string) => attributes.get(name) ?? null,
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    removeAttribute: (name: string) => attributes.delete(name),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    // Knows two cases: "img" gives one image whose parent is the picture, and any other selector
    // gives the inner elements.
    querySelectorAll: (selector: string) =>
      selector === 'img'
        ? [{ parentElement: picture }]
        : inner.map((element) => ({
            removeAttribute: (name: string) => element.attributes.delete(name),
          })),
    remove: () => (page.removed = true),
  };
  // The style is a Map with setProperty added to it, so tests can read with get() what was set. A
  // plain assignment such as style.visibility would not show up there.
  Object.assign(page.style, {
    setProperty: (name: string, value: string) => page.style.set(name, value),
  });
  const styles = { removed: false, remove: () => (styles.removed = true) };
  const preloaded: { rel?: string; as?: string; href?: string }[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: (typeof preloaded)[number]) => preloaded.push(link) },
    // Answers null for the copy once it has been removed, as a real document would.
    getElementById: (id: string) =>
      id === 'first-page'
        ? page.removed
          ? null
          : page
        : id === 'first-page-style'
          ? styles
          : null,
  };
  /** A press on a button of the copy that opens `path` (or on no button). */
  const press = (type: 'click' | 'keydown', path: string | null, key?: string) =>
    listeners.get(type)?.({
      key,
      target: { closest: () => (path ? { getAttribute: () => path } : null) },
    });
  return { page, styles, document, inner, attributes, press, preloaded, picture };
}

/**
 * The script is generated with this list; its order is also the order expected of the preload
 * links.
 */
const startUpFiles = ['/js/main_production-1.js', '/js/__shared_start-2.js'];

function runScript(
  copy: ReturnType<typeof fakeCopy>,
  path: string,
  storage: Record<string, string> | 'unreadable',
) {
  const localStorage = {
    getItem: (key: string) => {
      // Browsers can throw on access to localStorage when storage is blocked, and the script must
      // cope with that too.
      if (storage === 'unreadable') throw new Error('storage is off');
      return storage[key] ?? null;
    },
  };
  // The script is text, so it is compiled here with document, location and localStorage as
  // parameters. They shadow the globals of the same names, and the script sees nothing but the
  // objects given.
  new Function('document', 'location', 'localStorage', firstPageCopyScript(startUpFiles))(
    copy.document,
    { pathname: path },
    localStorage,
  );
}

describe('the copy of the welcome page in index.html', () => {
  // The storage keys are written out as the browser holds them, so a change of prefix or name on
  // one side alone makes a case fail.
  it.each<{
    at: string;
    path: string;
    storage: Record<string, string> | 'unreadable';
    stays: boolean;
  }>([
    { at: 'a fresh browser at "/"', path: '/', storage: {}, stays: true },
    {
      at: 'only the client token',
      path: '/',
      storage: { 'vessa.insecure.client_token': 'c' },
      stays: true,
    },
    {
      at: 'an empty user token',
      path: '/',
      storage: { 'vessa.insecure.user_token': '' },
      stays: true,
    },
    { at: 'a user token', path: '/', storage: { 'vessa.insecure.user_token': 'u' }, stays: false },
    {
      at: 'only a refresh token',
      path: '/',
      storage: { 'vessa.insecure.user_refresh_token': 'r' },
      stays: false,
    },
    { at: 'another page', path: '/login', storage: {}, stays: false },
    { at: 'a link', path: '/reset-password', storage: {}, stays: false },
    {
      at: 'a storage that cannot be read',
      path: '/',
      storage: 'unreadable',
      stays: false,
    },
  ])('$at: stays $stays', ({ path, storage, stays }) => {
    const copy = fakeCopy();
    runScript(copy, path, storage);
    expect(copy.page.removed).toBe(!stays);
    // The styles serve the copy alone, so the two must stay or go together.
    expect(copy.styles.removed).toBe(!stays);
    // Any other start waits for start-up alone: its files are fetched at once.
    expect(copy.preloaded).toEqual(
      stays ? [] : startUpFiles.map((href) => ({ rel: 'preload', as: 'script', href })),
    );
  });

  it('keeps the first press on one of its buttons, by pointer or key', () => {
    const copy = fakeCopy();
    runScript(copy, '/', {});
    // Neither of these counts: the click hits no button, and Tab merely moves the focus. The
    // attribute therefore stays unset.
    copy.press('click', null);
    copy.press('keydown', '/login', 'Tab');
    expect(copy.page.getAttribute('data-opened')).toBeNull();
    copy.press('keydown', '/login', 'Enter');
    // Comes after Enter has recorded /login, so it must not overwrite it: the first press wins
    // here as it does in the host.
    copy.press('click', '/phone-number');
    expect(copy.page.getAttribute('data-opened')).toBe('/login');
  });
});

describe('retireFirstPageCopy', () => {
  // Saved because the tests replace the global document; leaving theirs in place would affect
  // later tests.
  const original = (globalThis as { document?: unknown }).document;
  afterEach(() => {
    Object.assign(globalThis, { document: original });
    jest.useRealTimers();
  });

  it('hands the press to the root, lets presses through at once and leaves after the frame', async () => {
    // Switched on before the copy is retired, so that the timers it sets are the fake ones and the
    // state in between can be examined.
    jest.useFakeTimers();
    const copy = fakeCopy();
    Object.assign(globalThis, { document: copy.document });
    copy.attributes.set('id', 'first-page');
    // Set directly, as if the script had recorded a press, so this test does not depend on the
    // script.
    copy.attributes.set('data-opened', '/phone-number');

    retireFirstPageCopy();
    // Read before any timer runs: the press must be available at once. Taking it also empties the
    // module state for the next test.
    expect(takeOpenedBeforeStart()).toBe('/phone-number');
    expect(copy.page.hasAttribute('inert')).toBe(true);
    expect(copy.page.style.get('pointer-events')).toBe('none');
    // Tests and readers find the host's page only; its pictures stay for the frame.
    expect(copy.inner[0]!.attributes.size).toBe(0);
    // Visibility is inherited but a child may override it, so the page can be hidden while its
    // picture is still drawn.
    expect(copy.page.style.get('visibility')).toBe('hidden');
    expect(copy.picture.style.visibility).toBe('visible');
    expect(copy.page.removed).toBe(false);

    // Runs the pending timers and the promise steps between them; the copy and its styles may
    // leave only now.
    await jest.runAllTimersAsync();
    expect(copy.page.removed).toBe(true);
    expect(copy.styles.removed).toBe(true);
  });

  it('does nothing without a copy (the phone, the development server)', () => {
    // With no document at all, a lookup without a guard would throw.
    Object.assign(globalThis, { document: undefined });
    expect(() => retireFirstPageCopy()).not.toThrow();
    expect(takeOpenedBeforeStart()).toBeNull();
  });
});
