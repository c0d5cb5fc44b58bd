/**
 * Whether `range`, a font face's `unicode-range` (`U+20-7E, U+A0-FF`, wildcards as in `U+4??`),
 * holds the code point `code`.
 */
export function rangeHolds(range: string, code: number): boolean {
  return range.split(',').some((part) => {
    const match = /U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/i.exec(part.trim());
    if (match === null) return false;
    const [, from, to] = match;
    const low = parseInt(from.replace(/\?/g, '0'), 16);
    const high = parseInt(to ?? from.replace(/\?/g, 'F'), 16);
    return code >= low && code <= high;
  });
}
