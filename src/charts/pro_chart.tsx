import { withOpacity, type AppColors, type Argb } from '../theme/app_colors';
import {
  PathBuilder,
  fill,
  gradientFill,
  sameArgb,
  stroke,
  type Canvas,
  type Offset,
  type Size,
  type StrokePaint,
} from './canvas';
import { paintChartText, type ChartTextStyle } from './chart_utils';
import { CustomPaint } from './custom_paint';
import { sameInks } from './palette_inks';
import {
  AXIS_TEXT_SIZE,
  X_TEXT_SIZE,
  proChartLayout,
  type PlacedText,
  type ProChartData,
  type ProChartLayout,
} from './pro_chart_layout';

export interface ProChartFields extends ProChartData {
  readonly color: Argb;
  readonly showDot: boolean;
  readonly colors: AppColors;
}

/** The palette colours the chart draws with: grid, axis and x labels, volume bars, the tag's text. */
const INKS = ['line', 'line2', 'faint', 'ink'] as const;

/** Draws the layout of `proChartLayout`; every position comes from there. */
export class ProChartPainter implements ProChartFields {
  readonly values: readonly number[];
  readonly color: Argb;
  readonly valueLabel: (value: number) => string;
  readonly xLabels: readonly string[];
  readonly showDot: boolean;
  readonly colors: AppColors;

  constructor(fields: ProChartFields) {
    this.values = fields.values;
    this.color = fields.color;
    this.valueLabel = fields.valueLabel;
    this.xLabels = fields.xLabels;
    this.showDot = fields.showDot;
    this.colors = fields.colors;
  }

  paint(canvas: Canvas, size: Size): void {
    const layout = proChartLayout(this, size);
    this.paintGrid(canvas, layout);
    this.paintSeries(canvas, layout);
    this.paintTag(canvas, layout);
    const xStyle = { size: X_TEXT_SIZE, color: this.colors.faint };
    for (const label of layout.xLabels) placeText(canvas, label, xStyle);
  }

  private paintGrid(canvas: Canvas, { plot, gridRows, axisLabels }: ProChartLayout): void {
    const gridStroke = stroke(this.colors.line, 1);
    const axisStyle = { size: AXIS_TEXT_SIZE, color: this.colors.faint };
    // Each row's line, then its value.
    gridRows.forEach((gy, row) => {
      this.dashedLine(canvas, { x: 0, y: gy }, { x: plot.width, y: gy }, gridStroke, 2, 4);
      for (const label of axisLabels) if (label.row === row) placeText(canvas, label, axisStyle);
    });
  }

  /** Volume bars, then the fading area, then the line over both. */
  private paintSeries(canvas: Canvas, { plot, volumeBars, points }: ProChartLayout): void {
    const barFill = fill(withOpacity(this.colors.line2, 0.6));
    for (const bar of volumeBars) canvas.drawRect(bar, barFill);
    if (points.length === 0) return;

    const line = new PathBuilder().moveTo(points[0].x, points[0].y);
    for (const p of points.slice(1)) line.lineTo(p.x, p.y);
    const baseY = plot.top + plot.height;
    const area = line
      .copy()
      .lineTo(points[points.length - 1].x, baseY)
      .lineTo(plot.left, baseY)
      .close();
    canvas.drawPath(
      area,
      gradientFill({
        from: { x: plot.left + plot.width / 2, y: plot.top },
        to: { x: plot.left + plot.width / 2, y: baseY },
        colors: [withOpacity(this.color, 0.28), withOpacity(this.color, 0)],
      }),
    );
    canvas.drawPath(line, stroke(this.color, 1.8, { cap: 'round', join: 'round' }));
  }

  private paintTag(canvas: Canvas, { tag, points }: ProChartLayout): void {
    if (tag === null) return;
    canvas.drawRect(tag.rect, fill(this.color));
    placeText(canvas, tag.label, { size: AXIS_TEXT_SIZE, weight: 600, color: this.colors.ink });
    if (this.showDot) canvas.drawCircle(points[points.length - 1], 3, fill(this.color));
  }

  /** Dashes of `dash` pixels with `gap` pixels between, from `a` towards `b`; the last one is cut at `b`. */
  dashedLine(
    canvas: Canvas,
    a: Offset,
    b: Offset,
    paint: StrokePaint,
    dash: number,
    gap: number,
  ): void {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    // No length, or no dash to draw: nothing (and no endless loop on a zero step).
    if (!(length > 0) || !(dash > 0)) return;
    const ux = dx / length;
    const uy = dy / length;
    const step = dash + Math.max(0, gap);
    for (let s = 0; s < length; s += step) {
      const e = Math.min(s + dash, length);
      canvas.drawLine(
        { x: a.x + ux * s, y: a.y + uy * s },
        { x: a.x + ux * e, y: a.y + uy * e },
        paint,
      );
    }
  }

  shouldRepaint(old: ProChartPainter): boolean {
    return (
      old.values !== this.values ||
      !sameArgb(old.color, this.color) ||
      !sameInks(old.colors, this.colors, INKS)
    );
  }
}

function placeText(canvas: Canvas, t: PlacedText, style: ChartTextStyle): void {
  paintChartText(canvas, t.text, t.anchor, style, { align: t.align, maxWidth: t.maxWidth });
}

interface Props extends ProChartFields {
  readonly height: number;
  readonly testID?: string;
}

/**
 * The equity / profit chart: a line over a fading area, dashed value grid on the right, decorative
 * volume bars, a tag with the last value and optional x labels. Full width, `height` high.
 *
 *   <ProChart values={series} height={172} color={colors.accent} valueLabel={(v) => `$${v.toFixed(1)}k`}
 *     xLabels={['May 9', 'May 24', 'Jun 1', 'Jun 8']} showDot colors={colors} />
 */
export function ProChart({ height, testID, ...fields }: Props) {
  return (
    <CustomPaint
      painter={new ProChartPainter(fields)}
      style={{ alignSelf: 'stretch', height }}
      testID={testID}
    />
  );
}
