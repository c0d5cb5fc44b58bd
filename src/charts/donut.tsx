import type { ReactNode } from 'react';

import type { AppColors, Argb } from '../theme/app_colors';
import { stroke, type Canvas, type Size } from './canvas';
import { CustomPaint } from './custom_paint';
import { sameInks } from './palette_inks';

/** One slice of an allocation; its colour is fixed, the same in both themes. */
export interface Alloc {
  readonly label: string;
  /** Share of the whole, in percent. */
  readonly percent: number;
  readonly color: Argb;
}

/** The sample allocation, in drawing order; the shares close the ring. */
export const ALLOCATIONS: readonly Alloc[] = Object.freeze(
  [
    { label: 'BTC', percent: 38, color: 0xff5b8cff },
    { label: 'ETH', percent: 24, color: 0xff00e5a0 },
    { label: 'SOL', percent: 16, color: 0xffb07cff },
    { label: 'Stocks', percent: 14, color: 0xffffb23e },
    { label: 'Cash', percent: 8, color: 0xff5a6479 },
  ].map((a) => Object.freeze(a)),
);

const TWELVE_O_CLOCK = -90;
/** The track's palette colour; the slices bring their own. */
const INKS = ['line'] as const;

export class DonutPainter {
  constructor(
    readonly slices: readonly Alloc[],
    readonly thickness: number,
    readonly colors: AppColors,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const w = size.width;
    const c = { x: w / 2, y: w / 2 };
    // Measured to the middle of the ring, so the ring just fills the box.
    const r = (w - this.thickness) / 2;
    if (!(r > 0)) return;
    canvas.drawCircle(c, r, stroke(this.colors.line, this.thickness));
    let angle = TWELVE_O_CLOCK;
    for (const slice of this.slices) {
      const sweep = (slice.percent / 100) * 360;
      canvas.drawArc(c, r, angle, sweep, stroke(slice.color, this.thickness));
      angle += sweep;
    }
  }

  shouldRepaint(old: DonutPainter): boolean {
    return (
      old.slices !== this.slices ||
      old.thickness !== this.thickness ||
      !sameInks(old.colors, this.colors, INKS)
    );
  }
}

interface Props {
  readonly slices: readonly Alloc[];
  /** Side of the square box. */
  readonly size: number;
  /** Width of the ring. */
  readonly thickness: number;
  /** Drawn in the middle of the ring. */
  readonly center?: ReactNode;
  readonly colors: AppColors;
  readonly testID?: string;
}

/**
 * A ring of coloured arcs, clockwise from 12 o'clock, over a `line` track, with `center` inside.
 *
 *   <Donut slices={ALLOCATIONS} size={130} thickness={20} center={total} colors={colors} />
 */
export function Donut({ slices, size, thickness, center, colors, testID }: Props) {
  return (
    <CustomPaint
      painter={new DonutPainter(slices, thickness, colors)}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      {center}
    </CustomPaint>
  );
}
