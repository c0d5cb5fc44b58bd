import { mono } from './text_styles';
import { DARK_COLORS } from './app_colors';
import { MONO_FAMILY } from './fonts';

describe('mono on the web', () => {
  it('falls back to monospaced faces, never to the browser default serif', () => {
    const family = String(mono(DARK_COLORS, 12, { w: 500 }).fontFamily).split(', ');
    expect(family[0]).toBe(MONO_FAMILY[500]);
    expect(family.at(-1)).toBe('monospace');
  });
});
