import { renderHook } from '@testing-library/react-native';

import { liveSplashDrawn, PAGE_SPLASH_ID, usePageSplashHandOver } from './page_splash';

/**
 * The page as the shell builds it: the window's glow in the shell, the splash's grid and tile
 * glow in its layer, and a screen built ahead; `drawn` lists the boxes that hold their SVG.
 */
function page({ drawn = [] as string[], splash = true } = {}) {
  document.body.innerHTML = `
    <div id="root">
      <div id="paint-box-r0" data-testid="window-background"></div>
      ${
        splash
          ? `<div data-testid="screen-splash">
               <div id="paint-box-r2"><div id="paint-box-r4"></div></div>
             </div>`
          : ''
      }
      <div data-testid="prepared-onboarding"><div id="paint-box-r9"></div></div>
    </div>
    <div id="${PAGE_SPLASH_ID}"></div>`;
  for (const id of drawn) draw(id);
}

function draw(id: string) {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  document.getElementById(id)!.prepend(svg);
}

const pageSplash = () => document.getElementById(PAGE_SPLASH_ID);
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('liveSplashDrawn', () => {
  it.each([
    ['nothing drawn yet', { drawn: [] }, false],
    ['the grid drawn, not the tile’s glow', { drawn: ['paint-box-r0', 'paint-box-r2'] }, false],
    ['the splash drawn, not the window’s glow', { drawn: ['paint-box-r2', 'paint-box-r4'] }, false],
    [
      'every painting shown drawn',
      { drawn: ['paint-box-r0', 'paint-box-r2', 'paint-box-r4'] },
      true,
    ],
    ['no splash on screen', { drawn: ['paint-box-r0'], splash: false }, false],
  ])('%s: %s', (_, setup, expected) => {
    page(setup);
    expect(liveSplashDrawn(document)).toBe(expected);
  });

  it('takes a box nested in another for its own: an SVG further down does not draw it', () => {
    page({ drawn: ['paint-box-r0', 'paint-box-r4'] });
    // r4's SVG sits inside r2, but r2 itself holds none.
    expect(liveSplashDrawn(document)).toBe(false);
  });
});

describe('usePageSplashHandOver', () => {
  it('keeps the page’s splash until the live one has drawn its last painting, then removes it', async () => {
    page({ drawn: ['paint-box-r0'] });
    renderHook(() => usePageSplashHandOver(false));
    draw('paint-box-r2');
    await settle();
    expect(pageSplash()).not.toBeNull();
    draw('paint-box-r4');
    await settle();
    expect(pageSplash()).toBeNull();
  });

  it('removes it at once when the live splash is already drawn', () => {
    page({ drawn: ['paint-box-r0', 'paint-box-r2', 'paint-box-r4'] });
    renderHook(() => usePageSplashHandOver(false));
    expect(pageSplash()).toBeNull();
  });

  it('removes it with the live splash at the latest, and watches nothing after', async () => {
    page();
    const { unmount } = renderHook(() => usePageSplashHandOver(false));
    expect(pageSplash()).not.toBeNull();
    unmount();
    expect(pageSplash()).toBeNull();
    // A page splash put back (a reload in development) is left alone by the splash gone.
    document.body.insertAdjacentHTML('beforeend', `<div id="${PAGE_SPLASH_ID}"></div>`);
    for (const id of ['paint-box-r0', 'paint-box-r2', 'paint-box-r4']) draw(id);
    await settle();
    expect(pageSplash()).not.toBeNull();
  });

  it('keeps it while the live splash is drawn in another palette than the system asks for', async () => {
    const before = window.matchMedia;
    window.matchMedia = ((query: string) => ({
      matches: query === '(prefers-contrast: more)',
    })) as unknown as typeof window.matchMedia;
    try {
      page({ drawn: ['paint-box-r2', 'paint-box-r4'] });
      // The system asked for more contrast after the app's first render: the change reaches
      // the splash a render later, the page's media query at once.
      const { rerender } = renderHook(
        (props: { highContrast: boolean }) => usePageSplashHandOver(props.highContrast),
        { initialProps: { highContrast: false } },
      );
      draw('paint-box-r0');
      await settle();
      expect(pageSplash()).not.toBeNull();
      rerender({ highContrast: true });
      expect(pageSplash()).toBeNull();
    } finally {
      window.matchMedia = before;
    }
  });

  it('does nothing on a page without one', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => renderHook(() => usePageSplashHandOver(false)).unmount()).not.toThrow();
  });
});
