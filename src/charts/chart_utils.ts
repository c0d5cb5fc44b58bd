/**
 * Chart text without a layout pass: the bundled monospace font has one advance for every glyph,
 * so a line's width is its length times 0.6 em and the block can be placed before it is drawn.
 *
 *   paintChartText(canvas, '$48.5k', { x: w - 26, y: ly - 5 }, { size: 9, color: BUTTON_INK, weight: 600 },
 *     { align: 'center', maxWidth: 52 });
 */

import type { Argb } from '../theme/app_colors';
import { MONO_METRICS, monoFamily, type MonoWeight } from '../theme/fonts';
import type { Canvas, Offset, Rect, TextAnchor } from './canvas';

export type TextAlign = 'left' | 'center' | 'right';

export interface ChartTextStyle {
  readonly size: number;
  readonly color: Argb;
  /** Normal (400) when absent. */
  readonly weight?: MonoWeight;
}

export interface ChartTextOptions {
  readonly align?: TextAlign;
  readonly maxWidth?: number;
}

export interface TextLine {
  readonly text: string;
  readonly width: number;
}

export interface TextBlock {
  /** Whole pixels, never wider than the maximum width rounded up. */
  readonly width: number;
  readonly lineHeight: number;
  readonly lines: readonly TextLine[];
}

// Float noise (0.6 x 9 x 5 = 26.999…96) must not push a whole width up a pixel.
const EPSILON = 1e-9;

/** Up to the next whole pixel, ignoring float noise. */
export function ceilPx(v: number): number {
  return Math.ceil(v - EPSILON);
}

export function monoWidth(text: string, size: number): number {
  return [...text].length * MONO_METRICS.advance * size;
}

/** Splits a word too long for any line into pieces that fit, at least one glyph each. */
function breakWord(word: string, size: number, maxWidth: number): string[] {
  const glyphs = [...word];
  const perLine = Math.max(1, Math.floor((maxWidth + EPSILON) / (MONO_METRICS.advance * size)));
  const pieces: string[] = [];
  for (let i = 0; i < glyphs.length; i += perLine)
    pieces.push(glyphs.slice(i, i + perLine).join(''));
  return pieces;
}

/** Greedy wrapping by words; a paragraph that fits is kept exactly as written. */
function wrapParagraph(paragraph: string, size: number, maxWidth: number): string[] {
  const fits = (s: string) => monoWidth(s, size) <= maxWidth + EPSILON;
  if (fits(paragraph)) return [paragraph];
  const lines: string[] = [];
  let current = '';
  for (const word of paragraph.split(/ +/).filter((w) => w.length > 0)) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (fits(candidate)) {
      current = candidate;
      continue;
    }
    if (current !== '') lines.push(current);
    if (fits(word)) {
      current = word;
    } else {
      const pieces = breakWord(word, size, maxWidth);
      lines.push(...pieces.slice(0, -1));
      current = pieces[pieces.length - 1];
    }
  }
  if (current !== '') lines.push(current);
  return lines;
}

/**
 * The block a text takes: as wide as the text would be unwrapped, but no wider than `maxWidth`,
 * rounded up to a whole pixel; lines wrap greedily at word boundaries.
 */
export function layoutChartText(text: string, size: number, maxWidth: number): TextBlock {
  const limit = Math.max(0, maxWidth);
  const paragraphs = text.split('\n');
  const intrinsic = Math.max(...paragraphs.map((p) => monoWidth(p, size)));
  const lines = paragraphs
    .flatMap((p) => wrapParagraph(p, size, limit))
    .map((line) => ({ text: line, width: monoWidth(line, size) }));
  return {
    width: ceilPx(Math.min(ceilPx(intrinsic), limit)),
    lineHeight: (MONO_METRICS.ascent + MONO_METRICS.descent) * size,
    lines,
  };
}

/** Left edge of a block of width `w` whose alignment point is `x`. */
export function blockLeft(x: number, w: number, align: TextAlign): number {
  switch (align) {
    case 'center':
      return x - w / 2;
    case 'right':
      return x - w;
    default:
      return x;
  }
}

/** The rectangle `paintChartText` fills with `text` at `anchor`: the block, down from the anchor's y. */
export function chartTextBox(
  text: string,
  anchor: Offset,
  size: number,
  { align = 'left', maxWidth = 200 }: ChartTextOptions = {},
): Rect {
  const block = layoutChartText(text, size, maxWidth);
  return {
    left: blockLeft(anchor.x, block.width, align),
    top: anchor.y,
    width: block.width,
    height: block.lines.length * block.lineHeight,
  };
}

/** Whether two rectangles share any area; touching edges do not count. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

const ANCHORS: Record<TextAlign, TextAnchor> = { left: 'start', center: 'middle', right: 'end' };

/**
 * Draws `text` with the block's left edge, centre or right edge on `anchor.x` and the top of its
 * first line on `anchor.y`. Each line is aligned inside the block and drawn on its baseline (the
 * font's ascent below the line's top).
 */
export function paintChartText(
  canvas: Canvas,
  text: string,
  anchor: Offset,
  style: ChartTextStyle,
  { align = 'left', maxWidth = 200 }: ChartTextOptions = {},
): void {
  if (text.trim() === '') return;
  const block = layoutChartText(text, style.size, maxWidth);
  const left = blockLeft(anchor.x, block.width, align);
  const x =
    align === 'center' ? left + block.width / 2 : align === 'right' ? left + block.width : left;
  const weight = style.weight ?? 400;
  const font = { family: monoFamily(weight), size: style.size, weight, color: style.color };
  block.lines.forEach((line, i) => {
    if (line.text.trim() === '') return;
    const baseline = anchor.y + i * block.lineHeight + MONO_METRICS.ascent * style.size;
    canvas.drawText(line.text, { x, y: baseline }, ANCHORS[align], font);
  });
}
