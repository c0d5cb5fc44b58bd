/*
 * Pins the heatmap's colour arithmetic to values worked out by hand, from the bare fraction
 * through the blended tile colour to the ink written on it. The later groups build on the earlier
 * ones: `heat` blends by `heatFraction` using `lerpArgb`, and `tileInk` is judged on the tiles
 * that `heat` yields for the real `MARKETS` rows. A change to the fraction's constants or to the
 * dark or light palette therefore shows up in several groups at once.
 */
import {
  DARK_COLORS,
  DARK_HIGH_CONTRAST,
  LIGHT_COLORS,
  LIGHT_HIGH_CONTRAST,
} from '../../theme/app_colors';
import { contrastRatio } from '../../theme/contrast';
import { heat, heatFraction, lerpArgb, tileInk } from './heat';
import { MARKETS } from './heatmap_markets';

describe('heatFraction', () => {
  // -4 sits exactly on the cap and -40 far beyond it; both give 0.9. The negative rows show that
  // the sign plays no part here.
  it.each([
    // 0.2 + 0.7 x min(1, |change| / 4)
    [1.8, 0.515], // 0.45 intensity
    [4.2, 0.9], // clamped to full
    [-0.1, 0.2175], // 0.025
    [0, 0.2],
    [-4, 0.9],
    [-40, 0.9],
  ])('%p %% is %p of the way to the tone', (change, fraction) => {
    // Twelve digits allow for floating-point noise in sums such as 0.2 + 0.7 x 0.45 while still
    // pinning the formula.
    expect(heatFraction(change)).toBeCloseTo(fraction, 12);
  });
});

describe('heat', () => {
  // Dark panel (15, 20, 34), pos (0, 229, 160), neg (255, 84, 112).
  // Light panel (255, 255, 255), pos (6, 176, 115), neg (239, 62, 91).
  it.each([
    // 15 - 15 x 0.515 = 7.275; 20 + 209 x 0.515 = 127.635; 34 + 126 x 0.515 = 98.89
    ['BTC', 1.8, 'dark', 0xff078063],
    // 15 - 15 x 0.9 = 1.5 (rounds up); 20 + 209 x 0.9 = 208.1; 34 + 126 x 0.9 = 147.4
    ['SOL', 4.2, 'dark', 0xff02d093],
    // towards neg: 15 + 240 x 0.2175 = 67.2; 20 + 64 x 0.2175 = 33.92; 34 + 78 x 0.2175 = 50.965
    ['EUR', -0.1, 'dark', 0xff432233],
    // 255 - 249 x 0.515 = 126.765; 255 - 79 x 0.515 = 214.315; 255 - 140 x 0.515 = 182.9
    ['BTC', 1.8, 'light', 0xff7fd6b7],
    // 255 - 249 x 0.9 = 30.9; 255 - 79 x 0.9 = 183.9; 255 - 140 x 0.9 = 129
    ['SOL', 4.2, 'light', 0xff1fb881],
    // 255 - 16 x 0.2175 = 251.52; 255 - 193 x 0.2175 = 213.0225; 255 - 164 x 0.2175 = 219.33
    ['EUR', -0.1, 'light', 0xfffcd5db],
  ] as const)('%s %p in the %s palette', (_symbol, change, theme, expected) => {
    const colors = theme === 'dark' ? DARK_COLORS : LIGHT_COLORS;
    // Compared as hex text so that a failure shows the channels, for example ff078063, instead of
    // a long decimal number.
    expect(heat(colors, change).toString(16)).toBe(expected.toString(16));
  });

  it('counts zero as a gain', () => {
    // 0.2 of the way to pos: 15 - 3 = 12; 20 + 41.8 = 61.8; 34 + 25.2 = 59.2
    expect(heat(DARK_COLORS, 0).toString(16)).toBe('ff0c3e3b');
  });

  it('Forex is pale: MXN the strongest green, JPY the strongest red, none past 0.41', () => {
    const forex = MARKETS.Forex;
    // Zero goes with the gains, the same split `heat` makes when it picks the tone.
    const gains = forex.filter((r) => r.change >= 0);
    const losses = forex.filter((r) => r.change < 0);
    // Compares by fraction, not by signed change, so one helper serves both lists. It needs a
    // non-empty list, since `reduce` has no starting value here, and a tie keeps the earlier row.
    const strongest = (rows: typeof forex) =>
      rows.reduce((a, b) => (heatFraction(b.change) > heatFraction(a.change) ? b : a)).symbol;
    expect([strongest(gains), strongest(losses)]).toEqual(['MXN', 'JPY']);
    expect(Math.max(...forex.map((r) => heatFraction(r.change)))).toBeCloseTo(0.41, 12);
    // MXN 1.2: 0.2 + 0.7 x 0.3 = 0.41 -> 15 - 6.15 = 8.85; 20 + 85.69 = 105.69; 34 + 51.66 = 85.66
    expect(heat(DARK_COLORS, 1.2).toString(16)).toBe('ff096a56');
    // JPY -0.6: 0.305 -> 15 + 73.2 = 88.2; 20 + 19.52 = 39.52; 34 + 23.79 = 57.79
    expect(heat(DARK_COLORS, -0.6).toString(16)).toBe('ff58283a');
  });
});

describe('lerpArgb', () => {
  it('blends alpha too and stays inside the two colours', () => {
    // Each channel is 0 + 255 x 0.5 = 127.5, which rounds up to 128, or 80 in hex.
    expect(lerpArgb(0x00000000, 0xffffffff, 0.5).toString(16)).toBe('80808080');
    expect(lerpArgb(0xff102030, 0xff405060, 0)).toBe(0xff102030);
    expect(lerpArgb(0xff102030, 0xff405060, 1)).toBe(0xff405060);
  });
});

describe('tileInk', () => {
  // Three markets of nine rows give 27 cases, with market and symbol there for the test's title.
  const tiles = (['Crypto', 'Stocks', 'Forex'] as const).flatMap((market) =>
    MARKETS[market].map((row) => [market, row.symbol, row.change] as const),
  );

  it.each(tiles)('%s %s: the better ink, at 4.5:1 in high contrast', (_market, _symbol, change) => {
    for (const colors of [DARK_COLORS, LIGHT_COLORS, DARK_HIGH_CONTRAST, LIGHT_HIGH_CONTRAST]) {
      const tile = heat(colors, change);
      const ink = tileInk(colors, tile);
      const ratios = colors.tileInks.map((i) => contrastRatio(i, tile));
      // The chosen ink must reach the higher ratio of the palette's pair. Exact equality works
      // because both sides run the same calculation on the same colours.
      expect(contrastRatio(ink, tile)).toBe(Math.max(...ratios));
      if (colors.highContrast) expect(contrastRatio(ink, tile)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('gives the pale dark tiles, where the dark ink read at 1.7:1, the light ink', () => {
    const [dark, light] = DARK_COLORS.tileInks;
    // These changes lie 0.34, 0.305 and twice 0.2175 of the way to their tone, so the tiles stay
    // close to the dark panel. At 4.2 the fraction is 0.9 and the dark ink wins.
    const pale = [-0.8, 0.6, -0.1, 0.1].map((change) =>
      tileInk(DARK_COLORS, heat(DARK_COLORS, change)),
    );
    expect(pale).toEqual([light, light, light, light]);
    expect(tileInk(DARK_COLORS, heat(DARK_COLORS, 4.2))).toBe(dark);
  });
});
