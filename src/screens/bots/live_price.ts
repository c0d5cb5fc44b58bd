import { fmt, signed } from '../../utils/formatters';

/** The live monitor's price moves on this period. */
export const TICK_MS = 1400;

/** Where the monitor's price opens, by the bot's pair. */
export function openingPrice(pair: string): number {
  if (pair.includes('BTC')) return 67420;
  if (pair.includes('ETH')) return 3512;
  return 172;
}

/** The decimals a tick keeps: whole units above a base of 1000, cents below. */
export function priceDecimals(base: number): number {
  return base > 1000 ? 0 : 2;
}

/**
 * The price after one tick, jittered by the wall clock's last two digits of milliseconds: at
 * most about -0.038% to +0.041% of `base`, to the decimals a tick keeps.
 */
export function nextPrice(price: number, base: number, nowMs: number): number {
  const r = ((nowMs % 100) + 100) % 100;
  const next = price + (r / 100 - 0.48) * base * 0.0008;
  return Number(next.toFixed(priceDecimals(base)));
}

/**
 * The price with its thousands separated and every decimal a tick moves (BTC as 67,420, SOL as
 * 172.07: rounded to whole units, a SOL price would stand still while its change moves), and a
 * price below 10 to four decimals.
 */
export function priceText(price: number, base: number): string {
  if (price < 10) return price.toFixed(4);
  const decimals = priceDecimals(base);
  if (decimals === 0) return fmt(price);
  const [whole, fraction] = price.toFixed(decimals).split('.');
  return `${fmt(Number(whole))}.${fraction}`;
}

/** The move against the opening price: "+0.00%". */
export function changeText(price: number, base: number): string {
  return `${signed(((price - base) / base) * 100, 2)}%`;
}
