import { DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { confidenceColor, entryText } from './signal_tones';

describe('entryText', () => {
  it.each([
    [67200, '67,200'],
    [171.2, '171'],
    [100, '100'],
    [99.5, '99.50'],
    [99.999, '100.00'],
    [0.125, '0.13'],
    [0.43, '0.43'],
    [-1.5, '\u22121.50'],
  ])('%p is shown as %p', (entry, text) => {
    expect(entryText(entry)).toBe(text);
  });
});

describe('confidenceColor', () => {
  it.each([
    [83, 'pos'],
    [89, 'pos'],
    [82, 'accent'],
    [68, 'accent'],
  ] as const)('%p is %s in both palettes', (confidence, tone) => {
    for (const colors of [DARK_COLORS, LIGHT_COLORS]) {
      expect(confidenceColor(colors, confidence)).toBe(colors[tone]);
    }
  });
});
