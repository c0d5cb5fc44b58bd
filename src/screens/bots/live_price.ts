import { fmt, signed } from '../../utils/formatters';

/** The live monitor's price moves on this period. */
export const TICK_MS = 1400;

/** Where the monitor's price opens, by the bot's pair. */
export function openingPrice(pair: string): number {
  if (pair.includes('BTC')) return 67420;
  if (pair.includes('ETH')) return 3512;
  return 172;
}

/**
 * The price after one tick, jittered by the wall clock's last two digits of milliseconds: at
 * most about -0.038% to +0.041% of `base`, whole units above a base of 1000, cents below.
 */
export function nextPrice(price: number, base: number, nowMs: number): number {
  const r = ((nowMs % 100) + 100) % 100;
  const next = price + (r / 100 - 0.48) * base * 0.0008;
  return Number(next.toFixed(base > 1000 ? 0 : 2));
}

/** A price of 10 or more in whole units with separators, a smaller one to four decimals. */
export function priceText(price: number): string {
  return price >= 10 ? fmt(price) : price.toFixed(4);
}

/** The move against the opening price: "+0.00%". */
export function changeText(price: number, base: number): string {
  return `${signed(((price - base) / base) * 100, 2)}%`;
}
