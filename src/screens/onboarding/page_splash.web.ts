import { useLayoutEffect, useRef } from 'react';

import { PAINT_BOXES } from '../../charts/paint_size_hints';
import { MORE_CONTRAST } from '../../state/system_access.web';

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

/** The page's splash follows the system's contrast setting through its own media query. */
function systemAsksMoreContrast(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(MORE_CONTRAST).matches;
}

/**
 * Hands the page's splash over to this one: removes it in the task whose commit draws the last
 * painting, before the browser paints again, so no frame shows the live splash half drawn and
 * the two, alike to the pixel, swap unseen. `highContrast` is the palette this splash is drawn
 * in: the app starts in the one the system asks for, but should the setting change before the
 * hand-over, the page's splash (which follows it through its media query at once) stays until
 * the palettes agree. It goes with this splash at the latest.
 */
export function usePageSplashHandOver(highContrast: boolean): void {
  const palettesAgree = useRef(false);
  const check = useRef(() => {});

  // Before the hand-over's own effect, so its first look sees the palette of this render.
  useLayoutEffect(() => {
    palettesAgree.current = highContrast === systemAsksMoreContrast();
    check.current();
  }, [highContrast]);

  useLayoutEffect(() => {
    const page = document.getElementById(PAGE_SPLASH_ID);
    if (page === null) return;
    const ready = () => palettesAgree.current && liveSplashDrawn(document);
    // A mutation observer runs after the commit's changes and before the next paint.
    const observer = new MutationObserver(() => {
      if (ready()) handOver();
    });
    const handOver = () => {
      observer.disconnect();
      check.current = () => {};
      page.remove();
    };
    check.current = () => {
      if (ready()) handOver();
    };
    if (ready()) handOver();
    else observer.observe(document.body, { childList: true, subtree: true });
    return handOver;
  }, []);
}
