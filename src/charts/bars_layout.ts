/**
 * Where the bars of a `Bars` chart go, in pixels. Gains rise from a baseline and losses hang from
 * it; the baseline sits as far down as the deepest loss allows, so every bar stays between the
 * top margin and the label row, and no label is covered.
 *
 *   barsLayout([4.2, -2.2, 8.1], { width: 320, height: 130 }).baseline; // 4 + 8.1 / 10.3 x 108
 */

import type { Rect, Size } from './canvas';

const SIDE = 4;
const TOP = 4;
/** The band under the plot for the labels. */
const LABEL_BAND = 18;
const MIN_BAR = 2;

export interface PlacedBar {
  readonly rect: Rect;
  readonly rising: boolean;
  /** Centre of the label's top edge, and the widest it may be. */
  readonly labelAnchor: { readonly x: number; readonly y: number };
  readonly labelWidth: number;
}

export interface BarsLayout {
  /** Where gains start and losses hang from. */
  readonly baseline: number;
  /** The lowest a bar may reach: the top of the label band. */
  readonly plotBottom: number;
  readonly bars: readonly PlacedBar[];
}

export function barsLayout(values: readonly number[], size: Size): BarsLayout {
  const n = values.length;
  const plotBottom = size.height - LABEL_BAND;
  const plotH = plotBottom - TOP;
  const gain = Math.max(0, ...values);
  const loss = Math.max(0, ...values.map((v) => -v));
  // The tallest gain and the deepest loss share the plot's height. With no losses this is the
  // plain scale (the largest bar reaches the top from the bottom of the plot).
  const total = gain + loss;
  const baseline = total > 0 ? TOP + (gain / total) * plotH : plotBottom;
  // All zeros: every bar is the 2-pixel stub a zero gets, not a division by zero.
  const length = (v: number) => (total > 0 ? (Math.abs(v) / total) * plotH : 0);
  const cw = (size.width - 2 * SIDE) / n;

  const bars = values.map((v, i) => {
    const slot = SIDE + i * cw;
    const r = length(v);
    const rising = v >= 0;
    return {
      rect: {
        left: slot + 0.18 * cw,
        top: rising ? baseline - r : baseline,
        width: 0.64 * cw,
        height: Math.max(r, MIN_BAR),
      },
      rising,
      labelAnchor: { x: slot + cw / 2, y: size.height - 12 },
      labelWidth: cw,
    };
  });
  return { baseline, plotBottom, bars };
}
