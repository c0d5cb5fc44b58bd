import type { BarDatum } from '../data/models';
import type { AppColors } from '../theme/app_colors';
import { fill, type Canvas, type Size } from './canvas';
import { paintChartText } from './chart_utils';
import { CustomPaint } from './custom_paint';

const SIDE = 4;
const TOP = 4;
/** Room under the baseline for the labels. */
const LABEL_BAND = 18;
const MIN_BAR = 2;

export class BarsPainter {
  constructor(
    readonly bars: readonly BarDatum[],
    readonly colors: AppColors,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const w = size.width;
    const h = size.height;
    const n = this.bars.length;
    if (n === 0) return;
    const m = Math.max(...this.bars.map((b) => Math.abs(b.value)));
    const cw = (w - 2 * SIDE) / n;
    const y0 = h - LABEL_BAND;
    // All zeros: every bar is the 2-pixel stub a zero gets, not a division by zero.
    const length = (v: number) => (m > 0 ? (Math.abs(v) / m) * (y0 - TOP) : 0);
    const labelStyle = { size: 8, color: this.colors.faint };

    this.bars.forEach((bar, i) => {
      const slot = SIDE + i * cw;
      const r = length(bar.value);
      const rising = bar.value >= 0;
      // Negative bars hang from the baseline and may run past the box: nothing is clipped.
      canvas.drawRRect(
        {
          left: slot + 0.18 * cw,
          top: rising ? y0 - r : y0,
          width: 0.64 * cw,
          height: Math.max(r, MIN_BAR),
        },
        2,
        fill(rising ? this.colors.pos : this.colors.neg),
      );
      paintChartText(canvas, bar.label, { x: slot + cw / 2, y: h - 12 }, labelStyle, {
        align: 'center',
        maxWidth: cw,
      });
    });
  }

  shouldRepaint(old: BarsPainter): boolean {
    return old.bars !== this.bars;
  }
}

interface Props {
  readonly bars: readonly BarDatum[];
  readonly height: number;
  readonly colors: AppColors;
  readonly testID?: string;
}

/**
 * One bar per datum with its label underneath: gains rise in `pos`, losses hang in `neg`.
 *
 *   <Bars bars={monthly} height={130} colors={colors} />
 */
export function Bars({ bars, height, colors, testID }: Props) {
  return (
    <CustomPaint
      painter={new BarsPainter(bars, colors)}
      style={{ alignSelf: 'stretch', height }}
      testID={testID}
    />
  );
}
