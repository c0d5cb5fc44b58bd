/**
 * What counts as empty in a text field. White space is not all that draws nothing: the
 * zero-width spaces, joiners and marks, variation selectors, tags and fillers are invisible too,
 * and a text of nothing else is as empty as one of spaces.
 */

/**
 * Beside white space, the characters that draw nothing on their own: Unicode's default
 * ignorables, and the fillers that render blank. Code points, not characters in the source: no
 * font subset needs them.
 */
const INVISIBLE: readonly (readonly [number, number])[] = [
  [0x00ad, 0x00ad], // soft hyphen
  [0x034f, 0x034f], // combining grapheme joiner
  [0x061c, 0x061c], // Arabic letter mark
  [0x115f, 0x1160], // Hangul choseong and jungseong fillers
  [0x17b4, 0x17b5], // Khmer inherent vowels
  [0x180b, 0x180f], // Mongolian variation selectors and vowel separator
  [0x200b, 0x200f], // zero-width space, non-joiner and joiner, direction marks
  [0x202a, 0x202e], // direction embeddings and overrides
  [0x2060, 0x206f], // word joiner, invisible operators, direction isolates
  [0x2800, 0x2800], // braille pattern blank
  [0x3164, 0x3164], // Hangul filler
  [0xfe00, 0xfe0f], // variation selectors
  [0xfeff, 0xfeff], // zero-width no-break space (byte-order mark)
  [0xffa0, 0xffa0], // halfwidth Hangul filler
  [0x1bca0, 0x1bca3], // shorthand format controls
  [0x1d173, 0x1d17a], // musical format controls
  [0xe0000, 0xe0fff], // tags, variation selectors supplement
];

const escape = (cp: number) => `\\u{${cp.toString(16)}}`;
const NOTHING_DRAWN = new RegExp(
  `^[\\s${INVISIBLE.map(([from, to]) => `${escape(from)}-${escape(to)}`).join('')}]*$`,
  'u',
);

/**
 * What surrounds a text without belonging to it: white space and the zero-width spaces (U+200B
 * and the word joiner U+2060). The other invisibles stay, as they may belong to the character
 * beside them (an emoji's variation selector, a flag's tags, a direction mark).
 */
const ZERO_WIDTH_SPACES: ReadonlySet<number> = new Set([0x200b, 0x2060]);

function isEdgeSpace(unit: string): boolean {
  return /\s/.test(unit) || ZERO_WIDTH_SPACES.has(unit.charCodeAt(0));
}

/** True when `text` draws nothing at all. */
export function isBlank(text: string): boolean {
  return NOTHING_DRAWN.test(text);
}

/** `text` without the white space and zero-width spaces around it. */
export function trimSpace(text: string): string {
  // Scanned rather than matched with /…+$/, which takes quadratic time on a long run of spaces.
  let start = 0;
  let end = text.length;
  while (start < end && isEdgeSpace(text[start])) start++;
  while (end > start && isEdgeSpace(text[end - 1])) end--;
  return text.slice(start, end);
}
