/*
 * Tests the icon module from name to drawing. The lookup is compared with a hand-written table,
 * the path data with the SVG files of the installed icon package, and the rendered tree with the
 * size and colour passed in. The package comparison and the distinct-glyph count both start from
 * ICON_NAMES, so a new icon is checked against its file without an edit there, while the count has
 * to be updated by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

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

  // "toString" and "constructor" exist on every plain object, so a lookup without the own-property
  // check would return an inherited function instead of a glyph. "Home" pins that case matters.
  it.each(['Home', '', 'toString', 'constructor', 'unknown'])(
    '%p gives the empty circle',
    (name) => {
      expect(appIcon(name)).toBe(FALLBACK_GLYPH);
    },
  );

  // Every row of the icon table: "outlined" where the row says so, else the regular glyph.
  it.each([
    ['home', 'home_outlined'],
    ['bot', 'smart_toy_outlined'],
    ['signals', 'equalizer'],
    ['risk', 'shield_outlined'],
    ['more', 'more_horiz'],
    ['backtest', 'query_stats'],
    ['ai', 'auto_awesome'],
    ['chevron', 'chevron_right'],
    ['chevdown', 'keyboard_arrow_down'],
    ['back', 'arrow_back_ios_new'],
    ['close', 'close'],
    ['bell', 'notifications_none'],
    ['plus', 'add'],
    ['minus', 'remove'],
    ['check', 'check'],
    ['play', 'play_arrow'],
    ['pause', 'pause'],
    ['stop', 'stop'],
    ['send', 'send'],
    ['mic', 'mic_none'],
    ['search', 'search'],
    ['filter', 'tune'],
    ['user', 'person_outline'],
    ['trend', 'trending_up'],
    ['clock', 'schedule'],
    ['settings', 'settings'],
    ['wallet', 'account_balance_wallet_outlined'],
    ['flame', 'local_fire_department_outlined'],
    ['arrowup', 'arrow_upward'],
    ['arrowdown', 'arrow_downward'],
    ['layers', 'layers_outlined'],
    ['grid', 'grid_view'],
    ['copy', 'content_copy_outlined'],
    ['link', 'link'],
    ['lock', 'lock_outline'],
    ['mail', 'mail_outline'],
    ['face', 'face_outlined'],
    ['g', 'g_mobiledata'],
    ['voice', 'graphic_eq'],
    ['hedge', 'security'],
    ['offline', 'cloud_off_outlined'],
    ['reload', 'refresh'],
    ['anything else', 'circle_outlined'],
  ])('%s draws %s', (name, glyph) => {
    expect(appIcon(name)).toBe(glyph);
  });

  it.each([
    ['stop', 'a filled square', ['M6 6h12v12H6z']],
    ['play', 'a solid triangle', ['M8 5v14l11-7z']],
    ['send', 'a solid paper plane', ['M2.01 21 23 12 2.01 3 2 10l15 2-15 2z']],
  ])('%s is %s, not its hollow outline', (name, _, paths) => {
    expect(ICON_PATHS[appIcon(name)]).toEqual(paths);
  });

  it('has the path data of the set each glyph names: outlined for "_outlined", else filled', () => {
    const root = path.dirname(require.resolve('@material-design-icons/svg/package.json'));
    // The package has no regular lock_outline: its outlined lock is that open padlock.
    const files: Record<string, string> = { lock_outline: 'outlined/lock' };
    for (const glyph of new Set([...ICON_NAMES.map(appIcon), FALLBACK_GLYPH])) {
      // For example, "home_outlined" reads outlined/home.svg, but "person_outline" lacks the full
      // suffix and reads filled/person_outline.svg.
      const file =
        files[glyph] ??
        (glyph.endsWith('_outlined')
          ? `outlined/${glyph.replace(/_outlined$/, '')}`
          : `filled/${glyph}`);
      const svg = readFileSync(path.join(root, `${file}.svg`), 'utf8');
      // The whitespace before d keeps the pattern from matching the end of another attribute, such
      // as id. Matches come in document order, which the comparison below requires too.
      const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
      // The glyph sits on both sides so that a failure shows which one differs.
      expect([glyph, ICON_PATHS[glyph]]).toEqual([glyph, paths]);
    }
  });

  it('has path data for every name, and distinct glyphs where names differ in meaning', () => {
    for (const name of ICON_NAMES) expect(ICON_PATHS[appIcon(name)].length).toBeGreaterThan(0);
    // The table has 47 names and five pairs that share a glyph, which leaves 42.
    expect(new Set(ICON_NAMES.map(appIcon)).size).toBe(42);
    expect(appIcon('home')).not.toBe(FALLBACK_GLYPH);
  });

  it('draws at the caller size and colour', () => {
    render(<AppIcon testID="i" name="bell" size={18} color={0xff5b8cff} />);
    const svg = screen.toJSON() as unknown as {
      props: { width: number; height: number; vbWidth: number };
      children: { children: { props: { d: string; fill: { payload: number } } }[] }[];
    };
    // The view box stays 24 wide at size 18: the drawing is scaled, its path coordinates are not.
    expect([svg.props.width, svg.props.height, svg.props.vbWidth]).toEqual([18, 18, 24]);
    const path = svg.children[0].children[0].props;
    expect(path.d).toBe(ICON_PATHS.notifications_none[0]);
    // This colour has its top bit set, so as a signed 32-bit number it would be negative; the
    // shift compares it as unsigned.
    expect(path.fill.payload >>> 0).toBe(0xff5b8cff);
  });
});
