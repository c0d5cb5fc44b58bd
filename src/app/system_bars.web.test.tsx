import { render } from '@testing-library/react-native';

import { DARK_COLORS, DARK_HIGH_CONTRAST, LIGHT_COLORS } from '../theme/app_colors';
import { SystemBars } from './system_bars';

function page() {
  const root = document.documentElement;
  return {
    themeColors: Array.from(document.querySelectorAll('meta[name="theme-color"]'), (m) =>
      m.getAttribute('content'),
    ),
    lang: root.lang,
    htmlBg: root.style.backgroundColor,
    bodyBg: document.body.style.backgroundColor,
    colorScheme: root.style.colorScheme,
    caret: root.style.getPropertyValue('caret-color'),
    title: document.title,
  };
}

describe('SystemBars on the web', () => {
  beforeEach(() => {
    // The exported page ships one theme-color meta of its own; the component takes it over.
    document.head.innerHTML = '<meta name="theme-color" content="#0A0E17">';
    document.title = '';
  });

  it.each([
    ['dark', DARK_COLORS, '#0a0e17', 'rgb(10, 14, 23)', '#5b8cff'],
    ['light', LIGHT_COLORS, '#eef1f7', 'rgb(238, 241, 247)', '#3b6fff'],
  ])('gives the page the %s palette', (scheme, colors, themeColor, bg, caret) => {
    render(<SystemBars colors={colors} />);
    expect(page()).toEqual({
      themeColors: [themeColor],
      lang: 'en-US',
      htmlBg: bg,
      bodyBg: bg,
      colorScheme: scheme,
      caret,
      title: 'Korvane',
    });
  });

  it('follows a theme switch on the next render, with one meta throughout', () => {
    const { rerender } = render(<SystemBars colors={DARK_COLORS} />);
    rerender(<SystemBars colors={LIGHT_COLORS} />);
    expect(page()).toMatchObject({ themeColors: ['#eef1f7'], colorScheme: 'light' });
    rerender(<SystemBars colors={DARK_COLORS} />);
    expect(page()).toMatchObject({ themeColors: ['#0a0e17'], colorScheme: 'dark' });
  });

  it('writes only what a palette change changes', () => {
    // Even a value set to what it was (the root's lang, its inherited styles) restyles the page.
    const { rerender } = render(<SystemBars colors={DARK_COLORS} />);
    const observer = new MutationObserver(() => {});
    observer.observe(document.documentElement, { attributes: true, subtree: true });
    const writes = () => [
      ...new Set(observer.takeRecords().map((r) => `${r.target.nodeName} ${r.attributeName}`)),
    ];
    rerender(<SystemBars colors={DARK_COLORS} />);
    expect(writes()).toEqual([]);
    // The same background and scheme, a brighter accent: the root's caret and accent alone.
    rerender(<SystemBars colors={DARK_HIGH_CONTRAST} />);
    expect(writes()).toEqual(['HTML style']);
    expect(page().caret).toBe('#86abff');
    observer.disconnect();
  });

  it('adds the theme-color meta when the page has none', () => {
    document.head.innerHTML = '';
    render(<SystemBars colors={DARK_COLORS} />);
    expect(page().themeColors).toEqual(['#0a0e17']);
  });
});
