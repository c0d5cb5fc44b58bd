import { resolveRadial } from './gradients';
import {
  alphaOf,
  css,
  DARK_COLORS,
  LIGHT_COLORS,
  paletteFor,
  screenBg,
  withOpacity,
} from './app_colors';

describe('palettes', () => {
  it('picks dark or light by the flag', () => {
    expect(paletteFor(true)).toBe(DARK_COLORS);
    expect(paletteFor(false)).toBe(LIGHT_COLORS);
    expect([DARK_COLORS.dark, LIGHT_COLORS.dark]).toEqual([true, false]);
    expect([DARK_COLORS.bg, LIGHT_COLORS.bg]).toEqual([0xff0a0e17, 0xffeef1f7]);
  });

  it('has three equal white surfaces in the light palette', () => {
    const { panel, panel2, panel3 } = LIGHT_COLORS;
    expect([panel, panel2, panel3]).toEqual([0xffffffff, 0xffffffff, 0xffffffff]);
  });

  it.each<[string | undefined, 'pos' | 'neg' | 'warn' | 'accent' | 'dim' | 'faint' | 'text']>([
    ['pos', 'pos'],
    ['neg', 'neg'],
    ['warn', 'warn'],
    ['acc', 'accent'],
    ['accent', 'accent'],
    ['dim', 'dim'],
    ['faint', 'faint'],
    ['Pos', 'text'],
    ['', 'text'],
    [undefined, 'text'],
    ['violet', 'text'],
  ])('named(%p) is %s', (key, field) => {
    for (const c of [DARK_COLORS, LIGHT_COLORS]) expect(c.named(key)).toBe(c[field]);
  });
});

describe('opacity', () => {
  it.each<[number, number]>([
    [0.13, 0x21],
    [0.12, 31],
    [0.1, 26],
    [0.14, 36],
    [0.6, 153],
    [0.92, 235],
    [0.5, 128],
    [0, 0],
    [1, 255],
  ])('opacity %p gives alpha %p', (o, alpha) => {
    expect(alphaOf(withOpacity(0xff5b8cff, o))).toBe(alpha);
    expect(withOpacity(0xff5b8cff, o) & 0xffffff).toBe(0x5b8cff);
  });

  it.each<[string, number, number]>([
    ['posSoft', 0x21, 0x1f],
    ['negSoft', 0x21, 0x1a],
    ['accentSoft', 0x24, 0x1a],
  ])('%s has alpha %p dark and %p light', (field, dark, light) => {
    const key = field as 'posSoft' | 'negSoft' | 'accentSoft';
    expect(alphaOf(DARK_COLORS[key])).toBe(dark);
    expect(alphaOf(LIGHT_COLORS[key])).toBe(light);
  });

  it('writes opaque colours as hex and others as rgba', () => {
    expect(css(0xff0a0e17)).toBe('#0a0e17');
    expect(css(0x14ffffff)).toBe('rgba(255, 255, 255, 0.0784)');
  });
});

describe('screenBg', () => {
  it('glows from above the top centre, 1.3 x the shorter side', () => {
    const g = screenBg(DARK_COLORS);
    expect(g.stops).toEqual([
      { offset: 0, color: 0xff121a2e },
      { offset: 0.6, color: DARK_COLORS.bg },
    ]);
    expect(screenBg(LIGHT_COLORS).stops.map((s) => s.color)).toEqual([0xffffffff, 0xffeef1f7]);
    // 390 x 844: centre (195, -0.05 x 844 = -42.2), radius 1.3 x 390 = 507.
    const phone = resolveRadial(g, 390, 844);
    expect(phone.cx).toBe(195);
    expect(phone.cy).toBeCloseTo(-42.2, 9);
    expect(phone.r).toBeCloseTo(507, 9);
    // A wide, short box: the radius follows the height.
    expect(resolveRadial(g, 1280, 300).r).toBeCloseTo(390, 9);
  });
});
