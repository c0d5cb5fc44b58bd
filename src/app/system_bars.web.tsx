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
 * app, its colour scheme and the text cursor follow it too.
 */
export function SystemBars({ colors }: { colors: AppColors }) {
  useLayoutEffect(() => {
    const bg = css(colors.bg);
    metaThemeColor().content = bg;
    const root = document.documentElement;
    root.lang = 'en-US';
    root.style.backgroundColor = bg;
    root.style.colorScheme = colors.dark ? 'dark' : 'light';
    root.style.setProperty('caret-color', css(colors.accent));
    root.style.setProperty('accent-color', css(colors.accent));
    document.body.style.backgroundColor = bg;
    if (document.title !== 'Korvane') document.title = 'Korvane';
  });
  return null;
}
