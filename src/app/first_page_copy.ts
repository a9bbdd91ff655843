import { openOnceStarted } from './first_page';
import { afterNextPaint } from './after_next_paint';

/*
 * The web build's index.html holds a copy of the welcome page, drawn by the
 * build from the preview itself (scripts/draw_first_page.ts), so that the page
 * is on screen before any script has been fetched. It lies over the root
 * (React clears the root when it first renders) until the host has drawn a
 * page of its own beneath it.
 */

/** The ids of the copy's elements in index.html. */
export const firstPageCopyIds = {
  page: 'first-page',
  /** The copy's style rules, gone with it: the app inserts its own. */
  styles: 'first-page-style',
} as const;

/** Set by the build on the copy's buttons: the path each opens. */
export const opensAttribute = 'data-opens';
/** Set on the copy by its script: the path of the first button pressed on it. */
export const openedAttribute = 'data-opened';

/**
 * Called by the host once it has drawn a page of its own (the first page, the
 * root or its start-up failure), in the same frame. The copy's press goes to
 * the root; from then on presses and readers reach the host's page beneath
 * (the copy is no longer hit, read out or found by test id), and the copy
 * leaves after that frame is painted, so nothing flashes.
 */
export function retireFirstPageCopy(): void {
  const document = globalThis.document as Document | undefined;
  const page = document?.getElementById(firstPageCopyIds.page);
  if (!document || !page) return;
  const opened = page.getAttribute(openedAttribute);
  if (opened) openOnceStarted(opened);
  page.removeAttribute('id');
  // Inert: not hit (a press goes through to the page beneath), focused or read out.
  page.setAttribute('inert', '');
  page.style.setProperty('pointer-events', 'none', 'important');
  for (const element of Array.from(page.querySelectorAll('[id], [data-testid]'))) {
    element.removeAttribute('id');
    element.removeAttribute('data-testid');
  }
  // The host's texts, fields and boxes beneath are drawn in this very frame,
  // so the copy's give way at once (no two of a text are there to be found);
  // only its pictures stay until the frame is painted, while the host's own
  // are still being shown from their files.
  page.style.setProperty('visibility', 'hidden');
  for (const picture of Array.from(page.querySelectorAll('img'))) {
    (picture.parentElement as HTMLElement | null)?.style.setProperty('visibility', 'visible');
  }
  const styles = document.getElementById(firstPageCopyIds.styles);
  void afterNextPaint().then(() => {
    page.remove();
    styles?.remove();
  });
}
