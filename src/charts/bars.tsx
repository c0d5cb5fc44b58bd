import type { BarDatum } from '../data/models';
import type { AppColors } from '../theme/app_colors';
import { fill, type Canvas, type Size } from './canvas';
import { paintChartText } from './chart_utils';
import { barsLayout } from './bars_layout';
import { CustomPaint } from './custom_paint';
import { sameInks } from './palette_inks';

/** The palette colours the bars draw with: gains, losses and labels. */
const INKS = ['pos', 'neg', 'faint'] as const;

/** Draws the layout of `barsLayout`: each bar, then its label. */
export class BarsPainter {
  constructor(
    readonly bars: readonly BarDatum[],
    readonly colors: AppColors,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    if (this.bars.length === 0) return;
    const layout = barsLayout(
      this.bars.map((b) => b.value),
      size,
    );
    const labelStyle = { size: 8, color: this.colors.faint };
    layout.bars.forEach((bar, i) => {
      canvas.drawRRect(bar.rect, 2, fill(bar.rising ? this.colors.pos : this.colors.neg));
      paintChartText(canvas, this.bars[i].label, bar.labelAnchor, labelStyle, {
        align: 'center',
        maxWidth: bar.labelWidth,
      });
    });
  }

  shouldRepaint(old: BarsPainter): boolean {
    return old.bars !== this.bars || !sameInks(old.colors, this.colors, INKS);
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
