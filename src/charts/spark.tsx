import { withOpacity, type Argb } from '../theme/app_colors';
import { PathBuilder, gradientFill, sameArgb, stroke, type Canvas, type Size } from './canvas';
import { CustomPaint } from './custom_paint';

const MARGIN = 2;

export class SparkPainter {
  constructor(
    readonly values: readonly number[],
    readonly color: Argb,
    readonly fill: boolean,
    readonly strokeWidth: number,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const w = size.width;
    const h = size.height;
    if (this.values.length === 0) return;
    // One value reads as a flat series: a level line across the box.
    const values = this.values.length === 1 ? [this.values[0], this.values[0]] : this.values;
    const n = values.length;
    const mn = Math.min(...values);
    const mx = Math.max(...values);
    const range = mx === mn ? 1 : mx - mn;
    const x = (i: number) => MARGIN + ((w - 2 * MARGIN) / (n - 1)) * i;
    const y = (v: number) => MARGIN + (h - 2 * MARGIN) * (1 - (v - mn) / range);

    const line = new PathBuilder().moveTo(x(0), y(values[0]));
    for (let i = 1; i < n; i++) line.lineTo(x(i), y(values[i]));

    if (this.fill) {
      // The area reaches the box's own bottom edge, not the margin.
      const area = line
        .copy()
        .lineTo(w - MARGIN, h)
        .lineTo(MARGIN, h)
        .close();
      canvas.drawPath(
        area,
        gradientFill({
          from: { x: w / 2, y: 0 },
          to: { x: w / 2, y: h },
          colors: [withOpacity(this.color, 0.3), withOpacity(this.color, 0)],
        }),
      );
    }
    canvas.drawPath(line, stroke(this.color, this.strokeWidth, { cap: 'round', join: 'round' }));
  }

  shouldRepaint(old: SparkPainter): boolean {
    return old.values !== this.values || !sameArgb(old.color, this.color);
  }
}

interface Props {
  readonly values: readonly number[];
  readonly height: number;
  readonly color: Argb;
  /** Draw the fading area under the line. */
  readonly fill?: boolean;
  readonly strokeWidth?: number;
  readonly testID?: string;
}

/**
 * A small trend line with a fading area and no axes, full width.
 *
 *   <Spark values={series} height={36} color={bot.roi >= 0 ? colors.pos : colors.neg} />
 */
export function Spark({ values, height, color, fill = true, strokeWidth = 1.5, testID }: Props) {
  return (
    <CustomPaint
      painter={new SparkPainter(values, color, fill, strokeWidth)}
      style={{ alignSelf: 'stretch', height }}
      testID={testID}
    />
  );
}
