import type { ReactNode } from 'react';

import type { AppColors, Argb } from '../theme/app_colors';
import { sameArgb, stroke, type Canvas, type Size } from './canvas';
import { CustomPaint } from './custom_paint';
import { sameInks } from './palette_inks';

/** Lower left, clockwise over the top to lower right: the bottom quarter stays open. */
const START = 135;
const FULL_SWEEP = 270;
const WIDTH = 12;
/** Half the stroke plus a little air between the arc and the box. */
const INSET = 16;
/** The track's palette colour; the value arc has its own. */
const INKS = ['line2'] as const;

/** The width inside the ring of a gauge `size` wide, where its centre content stands. */
export function gaugeHole(size: number): number {
  return Math.max(0, size - 2 * INSET - WIDTH);
}

/** The filled share of the arc: 0 to 1, and 0 for a value that is not a number. */
export function gaugeFraction(value: number, max: number): number {
  const f = value / max;
  if (Number.isNaN(f)) return 0;
  return Math.min(1, Math.max(0, f));
}

export class GaugePainter {
  constructor(
    readonly value: number,
    readonly max: number,
    readonly color: Argb,
    readonly colors: AppColors,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const w = size.width;
    const c = { x: w / 2, y: w / 2 };
    const r = w / 2 - INSET;
    if (!(r > 0)) return;
    canvas.drawArc(c, r, START, FULL_SWEEP, stroke(this.colors.line2, WIDTH, { cap: 'round' }));
    const f = gaugeFraction(this.value, this.max);
    if (f > 0) {
      canvas.drawArc(c, r, START, FULL_SWEEP * f, stroke(this.color, WIDTH, { cap: 'round' }));
    }
  }

  shouldRepaint(old: GaugePainter): boolean {
    return (
      old.value !== this.value ||
      old.max !== this.max ||
      !sameArgb(old.color, this.color) ||
      !sameInks(old.colors, this.colors, INKS)
    );
  }
}

interface Props {
  readonly value: number;
  /** The value of a full arc. */
  readonly max: number;
  /** Side of the square box. */
  readonly size: number;
  /** Colour of the value arc. */
  readonly color: Argb;
  /** Drawn in the middle of the arc. */
  readonly center?: ReactNode;
  readonly colors: AppColors;
  readonly testID?: string;
}

/**
 * A 270° arc open at the bottom, filled from its left end in proportion to `value / max`.
 *
 *   <Gauge value={72} max={100} size={186} color={colors.warn} center={score} colors={colors} />
 */
export function Gauge({ value, max, size, color, center, colors, testID }: Props) {
  return (
    <CustomPaint
      painter={new GaugePainter(value, max, color, colors)}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      {center}
    </CustomPaint>
  );
}
