/**
 * What counts as empty in a text field. White space is not all that draws nothing: the
 * zero-width spaces, joiners and marks, variation selectors, tags and fillers are invisible too,
 * and a text of nothing else is as empty as one of spaces.
 */

/** Every character that draws nothing on its own: white space and Unicode's ignorables. */
const NOTHING_DRAWN =
  /^[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]*$/u;

/**
 * What surrounds a text without belonging to it: white space and the zero-width spaces. The
 * other invisibles stay, as they may belong to the character beside them (an emoji's
 * variation selector, a flag's tags, a direction mark).
 */
const EDGE_SPACE = /[\s\u200B\u2060]/;

/** True when `text` draws nothing at all. */
export function isBlank(text: string): boolean {
  return NOTHING_DRAWN.test(text);
}

/** `text` without the white space and zero-width spaces around it. */
export function trimSpace(text: string): string {
  // Scanned rather than matched with /…+$/, which takes quadratic time on a long run of spaces.
  let start = 0;
  let end = text.length;
  while (start < end && EDGE_SPACE.test(text[start])) start++;
  while (end > start && EDGE_SPACE.test(text[end - 1])) end--;
  return text.slice(start, end);
}
