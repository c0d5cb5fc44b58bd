/**
 * CSS `unicode-range` values (`U+20-7E, U+A0-FF`, wildcards as in `U+4??`): read, written and
 * asked about, for the web's font subsets (scripts/gen_web_fonts.mjs writes one, the export
 * declares it and its complement, the start checks a face for the space).
 */

/** A run of code points, both ends included. */
export type CodeRun = readonly [from: number, to: number];

const LAST_CODE_POINT = 0x10ffff;

/** The runs a unicode-range names, as written (neither sorted nor merged). */
export function parseUnicodeRange(range: string): CodeRun[] {
  const runs: CodeRun[] = [];
  for (const part of range.split(',')) {
    const match = /U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/i.exec(part.trim());
    if (match === null) continue;
    const [, from, to] = match;
    const low = parseInt(from.replace(/\?/g, '0'), 16);
    const high = parseInt(to ?? from.replace(/\?/g, 'F'), 16);
    runs.push([low, high]);
  }
  return runs;
}

/** Whether `range` holds the code point `code`. */
export function rangeHolds(range: string, code: number): boolean {
  return parseUnicodeRange(range).some(([from, to]) => code >= from && code <= to);
}

const hex = (n: number) => n.toString(16).toUpperCase();
const run = (from: number, to: number) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;

/** Code points as a unicode-range of sorted, merged runs: U+20-7E,U+A0-FF,... */
export function unicodeRangeOf(codePoints: Iterable<number>): string {
  const runs: [number, number][] = [];
  for (const code of [...new Set(codePoints)].sort((a, b) => a - b)) {
    const last = runs.at(-1);
    if (last !== undefined && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  return runs.map(([from, to]) => run(from, to)).join(',');
}

/** Every code point `range` leaves out, as a unicode-range. */
export function complementRange(range: string): string {
  const runs = parseUnicodeRange(range).sort((a, b) => a[0] - b[0]);
  const out: string[] = [];
  let next = 0;
  for (const [from, to] of runs) {
    if (from > next) out.push(run(next, from - 1));
    next = Math.max(next, to + 1);
  }
  if (next <= LAST_CODE_POINT) out.push(run(next, LAST_CODE_POINT));
  return out.join(',');
}
