import { useLayoutEffect } from 'react';

import { css, type AppColors } from '../theme/app_colors';

function metaThemeColor(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

/**
 * The browser's bars take the palette through the `theme-color` meta; the page behind the
 * app, its colour scheme and the text cursor follow it too. Written when the palette changes
 * and only where a value differs: the root's `lang` or inherited styles, even set to what they
 * were, make the browser restyle the whole page in the next frame.
 */
export function SystemBars({ colors }: { colors: AppColors }) {
  useLayoutEffect(() => {
    const bg = css(colors.bg);
    const meta = metaThemeColor();
    if (meta.content !== bg) meta.content = bg;
    const root = document.documentElement;
    if (root.lang !== 'en-US') root.lang = 'en-US';
    setStyle(root, 'background-color', bg);
    setStyle(root, 'color-scheme', colors.dark ? 'dark' : 'light');
    setStyle(root, 'caret-color', css(colors.accent));
    setStyle(root, 'accent-color', css(colors.accent));
    setStyle(document.body, 'background-color', bg);
  }, [colors]);
  useLayoutEffect(() => {
    if (document.title !== 'Korvane') document.title = 'Korvane';
  });
  return null;
}

/** Sets one inline style of `element` unless it already holds `value` (as the browser writes it). */
function setStyle(element: HTMLElement, property: string, value: string): void {
  const probe = document.createElement('div').style;
  probe.setProperty(property, value);
  if (element.style.getPropertyValue(property) === probe.getPropertyValue(property)) return;
  element.style.setProperty(property, value);
}
