/*
 * Tables drive the parser, the writer and the complement; written ranges are compared as exact
 * strings, so run order, hex case and separators all count.
 */
import { complementRange, rangeHolds, unicodeRangeOf } from './unicode_range';

describe('a unicode-range', () => {
  // A wildcard spans 0 to F: `U+2?` reads as 0x20 to 0x2F and holds the space, while `U+3?` starts
  // at 0x30.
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

describe('writing a unicode-range', () => {
  it.each<[string, number[], string]>([
    ['sorted, merged runs', [0x22, 0x20, 0x21, 0x41, 0x7e, 0x7d], 'U+20-22,U+41,U+7D-7E'],
    ['a code point given twice', [0xb7, 0xb7], 'U+B7'],
    ['nothing', [], ''],
  ])('%s', (_, codes, range) => {
    expect(unicodeRangeOf(codes)).toBe(range);
  });

  it.each([
    ['U+20-7E,U+A0-FF', 'U+0-1F,U+7F-9F,U+100-10FFFF'],
    // Unsorted and overlapping, as a hand-written range may be.
    ['U+A0-FF, U+20-7E, U+30-40', 'U+0-1F,U+7F-9F,U+100-10FFFF'],
    ['U+0-10FFFF', ''],
    ['U+4??', 'U+0-3FF,U+500-10FFFF'],
  ])('the complement of %s is %s, and together they hold every code point', (range, rest) => {
    expect(complementRange(range)).toBe(rest);
    for (const code of [0, 0x1f, 0x20, 0x7f, 0xff, 0x100, 0x3ff, 0x400, 0x4ff, 0x10ffff]) {
      // Unequal booleans mean exactly one side holds the code point, so an overlap fails here as
      // well as a gap.
      expect(rangeHolds(range, code) !== rangeHolds(rest, code)).toBe(true);
    }
  });
});
