import { render, screen } from '@testing-library/react-native';

import { appIcon, AppIcon, FALLBACK_GLYPH, ICON_NAMES } from './icons';
import { ICON_PATHS } from './icon_paths';

describe('appIcon', () => {
  it.each([
    ['bot', 'create'],
    ['risk', 'shield'],
    ['ai', 'sparkle'],
    ['flame', 'fire'],
    ['grid', 'heat'],
  ])('%s and %s share a glyph', (a, b) => {
    expect(appIcon(a)).toBe(appIcon(b));
  });

  it.each(['Home', '', 'toString', 'constructor', 'unknown'])(
    '%p gives the empty circle',
    (name) => {
      expect(appIcon(name)).toBe(FALLBACK_GLYPH);
    },
  );

  it('has path data for every name, and distinct glyphs where names differ in meaning', () => {
    for (const name of ICON_NAMES) expect(ICON_PATHS[appIcon(name)].length).toBeGreaterThan(0);
    expect(new Set(ICON_NAMES.map(appIcon)).size).toBe(40);
    expect(appIcon('home')).not.toBe(FALLBACK_GLYPH);
  });

  it('draws at the caller size and colour', () => {
    render(<AppIcon testID="i" name="bell" size={18} color={0xff5b8cff} />);
    const svg = screen.toJSON() as unknown as {
      props: { width: number; height: number; vbWidth: number };
      children: { children: { props: { d: string; fill: { payload: number } } }[] }[];
    };
    expect([svg.props.width, svg.props.height, svg.props.vbWidth]).toEqual([18, 18, 24]);
    const path = svg.children[0].children[0].props;
    expect(path.d).toBe(ICON_PATHS.notifications_none[0]);
    expect(path.fill.payload >>> 0).toBe(0xff5b8cff);
  });
});
