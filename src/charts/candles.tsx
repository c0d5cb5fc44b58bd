import type { Candle } from '../data/models';
import type { AppColors } from '../theme/app_colors';
import { fill, stroke, type Canvas, type Size } from './canvas';
import { CustomPaint } from './custom_paint';
import { sameInks } from './palette_inks';

/** Margin above and below the plot, and on either side of the slots. */
const MARGIN = 6;
const BODY_SHARE = 0.56;
const MIN_BODY = 1.5;
/** The palette colours the chart draws with: grid, rising and falling candles. */
const INKS = ['line', 'pos', 'neg'] as const;

export class CandlesPainter {
  constructor(
    readonly candles: readonly Candle[],
    readonly colors: AppColors,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const w = size.width;
    const h = size.height;
    const n = this.candles.length;
    const pH = h - 2 * MARGIN;

    const grid = stroke(this.colors.line, 1);
    for (const t of [0.25, 0.5, 0.75]) {
      const gy = MARGIN + pH * t;
      canvas.drawLine({ x: 0, y: gy }, { x: w, y: gy }, grid);
    }
    if (n === 0) return;

    // No headroom: the highest high touches the plot's top, the lowest low its bottom.
    const hi = Math.max(...this.candles.map((c) => c.high));
    const lo = Math.min(...this.candles.map((c) => c.low));
    const range = hi === lo ? 1 : hi - lo;
    const y = (p: number) => MARGIN + pH * (1 - (p - lo) / range);
    const cw = (w - 2 * MARGIN) / n;
    const bw = cw * BODY_SHARE;

    const slots = this.candles.map((c, i) => ({
      c,
      x: MARGIN + i * cw + cw / 2,
      rising: c.close >= c.open,
    }));
    const colorOf = (rising: boolean) => (rising ? this.colors.pos : this.colors.neg);
    // Slots never overlap, so the order between candles is free: every wick, then every body,
    // rising ones first, so that each colour's wicks and bodies are a run (one path each).
    for (const rising of [true, false]) {
      const wick = stroke(colorOf(rising), 1.2);
      for (const { c, x } of slots.filter((s) => s.rising === rising))
        canvas.drawLine({ x, y: y(c.high) }, { x, y: y(c.low) }, wick);
    }
    for (const rising of [true, false]) {
      const body = fill(colorOf(rising));
      for (const { c, x } of slots.filter((s) => s.rising === rising)) {
        const top = y(Math.max(c.open, c.close));
        const height = Math.max(Math.abs(y(c.open) - y(c.close)), MIN_BODY);
        canvas.drawRRect({ left: x - bw / 2, top, width: bw, height }, 1, body);
      }
    }
  }

  shouldRepaint(old: CandlesPainter): boolean {
    return old.candles !== this.candles || !sameInks(old.colors, this.colors, INKS);
  }
}

interface Props {
  readonly candles: readonly Candle[];
  readonly height: number;
  readonly colors: AppColors;
  readonly testID?: string;
}

/**
 * Candlesticks over three faint grid lines, oldest on the left, each centred in an equal slot.
 *
 *   <Candles candles={candles} height={170} colors={colors} />
 */
export function Candles({ candles, height, colors, testID }: Props) {
  return (
    <CustomPaint
      painter={new CandlesPainter(candles, colors)}
      style={{ alignSelf: 'stretch', height }}
      testID={testID}
    />
  );
}
