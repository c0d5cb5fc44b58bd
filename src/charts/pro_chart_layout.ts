/**
 * Where everything of a ProChart goes, in pixels: the plot, the value scale, the grid rows, the
 * axis values, the volume bars, the line's points, the last-value tag and the x labels. Pure
 * geometry with no colours, so the painter only draws what this returns.
 *
 *   const layout = proChartLayout({ values, valueLabel, xLabels }, { width: 352, height: 172 });
 *   layout.tag?.rect; // { left: 300, top: ≈14.13, width: 52, height: 16 }
 */

import type { Offset, Rect, Size } from './canvas';
import { chartTextBox, rectsOverlap, type TextAlign } from './chart_utils';

/** The band on the right for axis values and the last-value tag. */
export const RIGHT_BAND = 52;
/** The band at the bottom for the x-axis labels. */
const BOTTOM_BAND = 18;
const PLOT_TOP = 8;
const GRID_STEPS = [0, 0.25, 0.5, 0.75, 1];
const HEADROOM = 0.12;
const TAG_HEIGHT = 16;

export const AXIS_TEXT_SIZE = 9;
export const X_TEXT_SIZE = 8.5;
const X_LABEL_WIDTH = 60;
const DEFAULT_TEXT_WIDTH = 200;

export interface ProChartData {
  readonly values: readonly number[];
  readonly valueLabel: (value: number) => string;
  readonly xLabels: readonly string[];
}

/** The values the plot spans: `top` at its top edge, `lo` at its bottom, `span` between. */
export interface ValueScale {
  readonly top: number;
  readonly lo: number;
  readonly span: number;
}

/** A text as `paintChartText` takes it: the anchor's y is the top of the text. */
export interface PlacedText {
  readonly text: string;
  readonly anchor: Offset;
  readonly align: TextAlign;
  readonly maxWidth: number;
}

/** An axis value: the text beside the grid line `row` (0 at the top). */
export interface AxisLabel extends PlacedText {
  readonly row: number;
}

export interface ValueTag {
  readonly rect: Rect;
  readonly label: PlacedText;
}

export interface ProChartLayout {
  /** Left 0, top 8, up to the right band and the bottom band. */
  readonly plot: Rect;
  readonly scale: ValueScale | null;
  /** The dashed grid lines' y, top to bottom. */
  readonly gridRows: readonly number[];
  /** Axis values that are drawn, top to bottom. */
  readonly axisLabels: readonly AxisLabel[];
  /** Axis values the tag would cover: left out, as a price scale does. */
  readonly droppedAxisLabels: readonly AxisLabel[];
  readonly volumeBars: readonly Rect[];
  /** The line, first value to last; empty without values. */
  readonly points: readonly Offset[];
  readonly tag: ValueTag | null;
  readonly xLabels: readonly PlacedText[];
}

/** Volume bars are decoration: a fixed pattern of heights that repeats every 70 bars. */
export function volumeBarHeight(i: number): number {
  return (0.3 + ((i * 37) % 70) / 100) * 22;
}

/** 12% headroom above and below the values; a flat series gets a range of 1, so it sits centred. */
export function valueScale(values: readonly number[]): ValueScale {
  const mn = Math.min(...values);
  const mx = Math.max(...values);
  const range = mx === mn ? 1 : mx - mn;
  const pad = range * HEADROOM;
  const lo = mn - pad;
  return { top: mx + pad, lo, span: mx + pad - lo };
}

function axisLabel(text: string, plot: Rect, gy: number, row: number): AxisLabel {
  return {
    row,
    text,
    anchor: { x: plot.width + 6, y: gy - 5 },
    align: 'left',
    maxWidth: DEFAULT_TEXT_WIDTH,
  };
}

function valueTag(text: string, plot: Rect, size: Size, ly: number): ValueTag {
  return {
    rect: { left: plot.width, top: ly - TAG_HEIGHT / 2, width: RIGHT_BAND, height: TAG_HEIGHT },
    label: {
      text,
      anchor: { x: size.width - RIGHT_BAND / 2, y: ly - 5 },
      align: 'center',
      maxWidth: RIGHT_BAND,
    },
  };
}

function coversLabel(tag: ValueTag, label: PlacedText): boolean {
  const box = chartTextBox(label.text, label.anchor, AXIS_TEXT_SIZE, label);
  return rectsOverlap(box, tag.rect);
}

/** Spread from the plot's left end to its right: the first starts there, the last ends there. */
function xAxisLabels(labels: readonly string[], plot: Rect, size: Size): PlacedText[] {
  const k = labels.length;
  return labels.map((text, j) => ({
    text,
    // A single label has nowhere to spread to: it starts the axis, like the first of many.
    anchor: { x: k === 1 ? 0 : (j / (k - 1)) * plot.width, y: size.height - 12 },
    align: j === 0 ? 'left' : j === k - 1 ? 'right' : 'center',
    maxWidth: X_LABEL_WIDTH,
  }));
}

export function proChartLayout(data: ProChartData, size: Size): ProChartLayout {
  const plotW = size.width - RIGHT_BAND;
  const baseY = size.height - BOTTOM_BAND;
  const plot: Rect = { left: 0, top: PLOT_TOP, width: plotW, height: baseY - PLOT_TOP };
  const gridRows = GRID_STEPS.map((t) => PLOT_TOP + plot.height * t);
  const xLabels = xAxisLabels(data.xLabels, plot, size);
  // One value reads as a flat series: a level line across the plot.
  const values = data.values.length === 1 ? [data.values[0], data.values[0]] : data.values;
  const n = values.length;
  if (n < 2) {
    // The empty frame: grid and x labels, nothing that needs a value.
    const none = { axisLabels: [], droppedAxisLabels: [], volumeBars: [], points: [] };
    return { plot, scale: null, gridRows, ...none, tag: null, xLabels };
  }

  const scale = valueScale(values);
  const x = (i: number) => (i / (n - 1)) * plotW;
  const y = (v: number) => PLOT_TOP + plot.height * (1 - (v - scale.lo) / scale.span);
  const points = values.map((v, i) => ({ x: x(i), y: y(v) }));

  const barW = (plotW / n) * 0.6;
  // Centred on their points, so the outer two reach half a bar outside the plot.
  const volumeBars = values.map((_, i) => {
    const barH = volumeBarHeight(i);
    return { left: x(i) - barW / 2, top: baseY - barH, width: barW, height: barH };
  });

  const last = points[n - 1];
  const tag = valueTag(data.valueLabel(values[n - 1]), plot, size, last.y);
  const labels = GRID_STEPS.map((t, i) =>
    axisLabel(data.valueLabel(scale.top - scale.span * t), plot, gridRows[i], i),
  );
  return {
    plot,
    scale,
    gridRows,
    axisLabels: labels.filter((l) => !coversLabel(tag, l)),
    droppedAxisLabels: labels.filter((l) => coversLabel(tag, l)),
    volumeBars,
    points,
    tag,
    xLabels,
  };
}
