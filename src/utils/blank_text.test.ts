/*
 * Sets two ideas of emptiness side by side: `isBlank` accepts a text made only of invisible
 * characters, while `trimSpace` strips fewer kinds from the ends, so tags alone are blank yet stay
 * behind a flag.
 */
import { isBlank, trimSpace } from './blank_text';

describe('isBlank', () => {
  it.each([
    ['nothing', ''],
    ['spaces, tabs and newlines', ' \t\n\r '],
    ['no-break and ideographic spaces', '\u00a0\u3000\u2007'],
    ['zero-width spaces', '\u200b\u200b'],
    ['a word joiner', '\u2060'],
    ['a byte-order mark', '\ufeff'],
    ['joiners and direction marks', '\u200c\u200d\u200e\u200f'],
    ['a variation selector and a soft hyphen', '\ufe0f\u00ad'],
    ['tag characters', '\u{e0067}\u{e0062}\u{e007f}'],
    ['a Hangul filler and a braille blank', '\u3164\u2800'],
    ['all of them mixed', ' \u200b\n\u2060\ufeff\u200d '],
  ])('%s: nothing drawn', (_, text) => {
    expect(isBlank(text)).toBe(true);
  });

  // One visible character is enough, since the pattern has to match from start to end.
  it.each([
    ['a letter among invisibles', '\u200bx\u200b'],
    ['a combining mark alone, drawn on its dotted circle', '\u0301'],
    ['an emoji', '🚀'],
    ['right-to-left text', 'مرحبا'],
    ['a dot', '.'],
  ])('%s is not blank', (_, text) => {
    expect(isBlank(text)).toBe(false);
  });
});

describe('trimSpace', () => {
  // U+FEFF is trimmed although `ZERO_WIDTH_SPACES` lacks it, because `\s` matches it; U+FE0F
  // matches neither, so the scan stops there and the emoji stays whole.
  it.each([
    ['spaces', '  risk?  ', 'risk?'],
    ['zero-width spaces and joiners around', '\u200b\u2060 risk?\ufeff\u200b', 'risk?'],
    ['spaces inside', 'a \u200b b', 'a \u200b b'],
    ["an emoji's variation selector at the end", 'I ❤️', 'I ❤️'],
    [
      "a flag's tags at the end",
      'go 🏴\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f}',
      'go 🏴\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f}',
    ],
    ['only spaces', ' \u200b ', ''],
  ])('%s', (_, text, trimmed) => {
    expect(trimSpace(text)).toBe(trimmed);
  });
});
