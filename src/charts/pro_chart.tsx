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
import { paintChartText } from './chart_utils';
import { CustomPaint } from './custom_paint';

/** The band on the right for axis values and the last-value tag. */
const RIGHT_BAND = 52;
/** The band at the bottom for the x-axis labels. */
const BOTTOM_BAND = 18;
const TOP = 8;
const GRID_STEPS = [0, 0.25, 0.5, 0.75, 1];

export interface ProChartFields {
  readonly values: readonly number[];
  readonly color: Argb;
  readonly valueLabel: (value: number) => string;
  readonly xLabels: readonly string[];
  readonly showDot: boolean;
  readonly colors: AppColors;
}

/** Volume bars are decoration: a fixed pattern of heights that repeats every 70 bars. */
export function volumeBarHeight(i: number): number {
  return (0.3 + ((i * 37) % 70) / 100) * 22;
}

/** Pixels for index and value: 12% headroom above and below, a flat series centred. */
function valueScale(values: readonly number[], plotW: number, plotH: number) {
  const n = values.length;
  const mn = Math.min(...values);
  const mx = Math.max(...values);
  const range = mx === mn ? 1 : mx - mn;
  const pad = range * 0.12;
  const lo = mn - pad;
  const span = mx + pad - lo;
  return {
    top: mx + pad,
    span,
    x: (i: number) => (i / (n - 1)) * plotW,
    y: (v: number) => TOP + plotH * (1 - (v - lo) / span),
  };
}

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
    const w = size.width;
    const h = size.height;
    const plotW = w - RIGHT_BAND;
    const baseY = h - BOTTOM_BAND;
    const plotH = baseY - TOP;
    // One value reads as a flat series: a level line across the plot.
    const values = this.values.length === 1 ? [this.values[0], this.values[0]] : this.values;
    const n = values.length;

    // No values: the empty frame (grid and x labels) and nothing that needs a value.
    const scale = n >= 2 ? valueScale(values, plotW, plotH) : null;

    const gridStroke = stroke(this.colors.line, 1);
    const axisStyle = { size: 9, color: this.colors.faint };
    for (const t of GRID_STEPS) {
      const gy = TOP + plotH * t;
      this.dashedLine(canvas, { x: 0, y: gy }, { x: plotW, y: gy }, gridStroke, 2, 4);
      if (scale) {
        const label = this.valueLabel(scale.top - scale.span * t);
        paintChartText(canvas, label, { x: plotW + 6, y: gy - 5 }, axisStyle);
      }
    }

    if (scale) {
      const { x, y } = scale;
      const barW = (plotW / n) * 0.6;
      const barFill = fill(withOpacity(this.colors.line2, 0.6));
      for (let i = 0; i < n; i++) {
        const barH = volumeBarHeight(i);
        canvas.drawRect(
          { left: x(i) - barW / 2, top: baseY - barH, width: barW, height: barH },
          barFill,
        );
      }

      const line = new PathBuilder().moveTo(x(0), y(values[0]));
      for (let i = 1; i < n; i++) line.lineTo(x(i), y(values[i]));

      const area = line
        .copy()
        .lineTo(x(n - 1), baseY)
        .lineTo(0, baseY)
        .close();
      canvas.drawPath(
        area,
        gradientFill({
          from: { x: plotW / 2, y: TOP },
          to: { x: plotW / 2, y: baseY },
          colors: [withOpacity(this.color, 0.28), withOpacity(this.color, 0)],
        }),
      );
      canvas.drawPath(line, stroke(this.color, 1.8, { cap: 'round', join: 'round' }));

      const last = values[n - 1];
      const ly = y(last);
      canvas.drawRect(
        { left: plotW, top: ly - 8, width: RIGHT_BAND, height: 16 },
        fill(this.color),
      );
      paintChartText(
        canvas,
        this.valueLabel(last),
        { x: w - RIGHT_BAND / 2, y: ly - 5 },
        { size: 9, weight: 600, color: this.colors.ink },
        { align: 'center', maxWidth: RIGHT_BAND },
      );
      if (this.showDot) canvas.drawCircle({ x: x(n - 1), y: ly }, 3, fill(this.color));
    }

    const k = this.xLabels.length;
    const labelStyle = { size: 8.5, color: this.colors.faint };
    this.xLabels.forEach((label, j) => {
      // A single label has nowhere to spread to: it starts the axis, like the first of many.
      const lx = k === 1 ? 0 : (j / (k - 1)) * plotW;
      const align = j === 0 ? 'left' : j === k - 1 ? 'right' : 'center';
      paintChartText(canvas, label, { x: lx, y: h - 12 }, labelStyle, { align, maxWidth: 60 });
    });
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
    return old.values !== this.values || !sameArgb(old.color, this.color);
  }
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
