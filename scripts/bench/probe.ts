/**
 * What the bench looks for in a page, and the script that watches for it.
 * Each sign is something a user sees: readable text (its font loaded, or
 * one whose face lets the fallback show meanwhile) or a loaded picture.
 */

export type Sign =
  /** Any readable text or loaded picture on the page, not a coloured box. */
  | { readonly kind: 'textOrPicture' }
  /** Readable text inside the element with this test id (optionally inside another). */
  | { readonly kind: 'textIn'; readonly testId: string; readonly within?: string }
  /** Readable text that matches the pattern, anywhere. */
  | { readonly kind: 'text'; readonly pattern: string };

export interface Watched {
  readonly name: string;
  readonly sign: Sign;
}

/**
 * The script put into every page before its own: each animation frame it
 * looks for the signs not seen yet and writes down, in window.__seenAt, the
 * page clock's time at which each was first there. It is a text, not a
 * function: tsx would wrap a function's inner names in helpers the page lacks.
 */
export function probeScript(watched: readonly Watched[]): string {
  return `(() => {
  const signs = ${JSON.stringify(watched)};
  const seenAt = (window.__seenAt = {});
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // A face of the text's family that is on its way hides the text for a
  // while, unless it swaps; one nobody asked for (another weight, letters the
  // page lacks) hides nothing.
  const readable = (element) => {
    const style = getComputedStyle(element);
    const families = style.fontFamily.split(',').map((name) => name.trim().replace(/^["']|["']$/g, ''));
    for (const face of document.fonts) {
      if (face.status !== 'loading' || face.display === 'swap') continue;
      if (families.includes(face.family.replace(/^["']|["']$/g, ''))) return false;
    }
    return true;
  };
  const textIn = (root, test) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue.trim();
      const parent = node.parentElement;
      if (text && parent && test(text) && shown(parent) && readable(parent)) return true;
    }
    return false;
  };
  const picture = () => {
    for (const image of document.images) {
      if (image.complete && image.naturalWidth > 0 && shown(image)) return true;
    }
    return false;
  };
  const present = (sign) => {
    if (!document.body) return false;
    switch (sign.kind) {
      case 'textOrPicture':
        return picture() || textIn(document.body, () => true);
      case 'textIn': {
        const selector = (sign.within ? '[data-testid="' + sign.within + '"] ' : '') +
          '[data-testid="' + sign.testId + '"]';
        const element = document.querySelector(selector);
        return !!element && textIn(element, () => true);
      }
      case 'text': {
        const pattern = new RegExp(sign.pattern);
        return textIn(document.body, (text) => pattern.test(text));
      }
    }
  };
  const look = () => {
    const now = performance.now();
    for (const { name, sign } of signs) {
      if (seenAt[name] === undefined && present(sign)) seenAt[name] = now;
    }
    if (signs.some(({ name }) => seenAt[name] === undefined)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;
}
