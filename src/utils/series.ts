import type { Candle } from '../data/models';

/**
 * A small seedable generator (mulberry32) yielding uniform reals built from 53 random bits: a
 * 26-bit high part and a 27-bit low part.
 */
export class SeededRandom {
  private state: number;
  private drawCount = 0;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** How many reals have been drawn so far. */
  get draws(): number {
    return this.drawCount;
  }

  private next32(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  /** 0 <= u < 1. */
  nextDouble(): number {
    this.drawCount++;
    const high = this.next32() >>> 6; // 26 bits
    const low = this.next32() >>> 5; // 27 bits
    return (high * 0x8000000 + low) / 0x20000000000000;
  }
}

let shared: SeededRandom | null = null;

/** The one generator behind every series and candle list of the run, seeded 7 at first use. */
export function sharedRandom(): SeededRandom {
  shared ??= new SeededRandom(7);
  return shared;
}

/**
 * `count` candles, oldest first. Each takes three draws (close, high, low); step sizes scale
 * with `start`, not with the current price.
 */
export function genCandles(count: number, start: number): Candle[] {
  const out: Candle[] = [];
  if (count <= 0) return out;
  const rnd = sharedRandom();
  let o = start;
  for (let i = 0; i < count; i++) {
    const c = o + (rnd.nextDouble() - 0.46) * start * 0.02;
    const high = Math.max(o, c) + rnd.nextDouble() * start * 0.01;
    const low = Math.min(o, c) - rnd.nextDouble() * start * 0.01;
    out.push(Object.freeze({ open: o, high, low, close: c }));
    o = c;
  }
  return out;
}

/**
 * A random walk of `count` values starting at `start` (kept as is), each later value floored
 * at 1 while the walk itself is not; one draw per appended value.
 */
export function genSeries(count: number, start: number, step: number, drift: number): number[] {
  const out = [start];
  let v = start;
  for (let i = 1; i < count; i++) {
    v = v + (sharedRandom().nextDouble() - 0.5) * step + drift;
    out.push(Math.max(v, 1));
  }
  return out;
}
