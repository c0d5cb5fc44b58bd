import { useLayoutEffect } from 'react';

import { PAINT_BOXES } from '../../charts/paint_size_hints';

/** The splash the page's HTML draws before any script runs (public/index.html). */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * Whether the live splash shows all the page's splash shows: it is on screen, and every
 * painting of the page (the window's glow, the grid, the tile's glow) has drawn, which each
 * does only once it has measured its box. Screens built ahead, hidden, do not count.
 */
export function liveSplashDrawn(doc: Document): boolean {
  const splash = doc.querySelector('[data-testid="screen-splash"]');
  if (splash === null || splash.querySelector(PAINT_BOXES) === null) return false;
  return Array.from(doc.querySelectorAll(PAINT_BOXES)).every(
    (box) =>
      box.closest('[data-testid^="prepared-"]') !== null ||
      box.querySelector(':scope > svg') !== null,
  );
}

/**
 * Hands the page's splash over to this one: removes it in the task whose commit draws the last
 * painting, before the browser paints again, so no frame shows the live splash half drawn and
 * the two, alike to the pixel, swap unseen. It goes with this splash at the latest.
 */
export function usePageSplashHandOver(): void {
  useLayoutEffect(() => {
    const page = document.getElementById(PAGE_SPLASH_ID);
    if (page === null) return;
    // A mutation observer runs after the commit's changes and before the next paint.
    const observer = new MutationObserver(() => {
      if (liveSplashDrawn(document)) handOver();
    });
    const handOver = () => {
      observer.disconnect();
      page.remove();
    };
    if (liveSplashDrawn(document)) handOver();
    else observer.observe(document.body, { childList: true, subtree: true });
    return handOver;
  }, []);
}
