/*
 * Runs `rangeHolds` over lists with and without spaces, lower case, bounds and wildcards; `U+2?`
 * spans 0x20 to 0x2F, so it holds 0x20.
 */
import { rangeHolds } from './unicode_range';

describe('a unicode-range', () => {
  it.each([
    ['U+20-7E, U+A0-FF', 0x20, true],
    ['U+0-1F, U+7F-9F, U+100-10FFFF', 0x20, false],
    ['U+A0-FF,U+20', 0x20, true],
    ['u+a0-ff', 0xb7, true],
    ['U+2?', 0x20, true],
    ['U+3?', 0x20, false],
    ['U+0020-007E', 0x7f, false],
  ])('%s, code point %d: holds it %s', (range, code, holds) => {
    expect(rangeHolds(range, code)).toBe(holds);
  });
});
