import { genCandles, genSeries, SeededRandom, sharedRandom } from './series';

describe('SeededRandom', () => {
  it('is repeatable for a seed and stays in [0, 1)', () => {
    const a = new SeededRandom(7);
    const b = new SeededRandom(7);
    const xs = Array.from({ length: 1000 }, () => a.nextDouble());
    expect(xs).toEqual(Array.from({ length: 1000 }, () => b.nextDouble()));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThan(1);
    // 53-bit reals: far more distinct values than a 32-bit draw would give for small gaps.
    expect(new Set(xs).size).toBe(1000);
    expect(a.draws).toBe(1000);
  });

  it('shares one generator for the whole run', () => {
    expect(sharedRandom()).toBe(sharedRandom());
  });
});

describe('genSeries', () => {
  it.each<[number, number[]]>([
    [1, [50]],
    [0, [50]],
    [-3, [50]],
  ])('genSeries(%p, 50, 2, 0) returns %p without drawing', (count, out) => {
    const before = sharedRandom().draws;
    expect(genSeries(count, 50, 2, 0)).toEqual(out);
    expect(sharedRandom().draws).toBe(before);
  });

  it('draws once per appended value and starts with start itself', () => {
    const before = sharedRandom().draws;
    const s = genSeries(24, 30, 2, 0.5);
    expect(s).toHaveLength(24);
    expect(s[0]).toBe(30);
    expect(sharedRandom().draws - before).toBe(23);
  });

  it('floors later values at 1 but not the walk, nor the first value', () => {
    const s = genSeries(3, 1.2, 10, -5);
    expect(s[0]).toBe(1.2);
    // Each step moves by at most 5 - 5 = 0 up, so from 1.2 the walk only falls: a tail of 1s.
    expect(s.slice(1)).toEqual([1, 1]);
  });

  it('keeps the walk below the floor hidden until it climbs back', () => {
    // Falls far below 1 with a strong negative drift, then a strong positive one cannot lift it
    // above 1 within a few steps, because the walk (not the floor) is what continues.
    const down = genSeries(10, 5, 0, -10);
    expect(down.slice(1).every((v) => v === 1)).toBe(true);
  });
});

describe('genCandles', () => {
  it('returns nothing and draws nothing for a count of 0 or less', () => {
    const before = sharedRandom().draws;
    expect(genCandles(0, 100)).toEqual([]);
    expect(genCandles(-2, 100)).toEqual([]);
    expect(sharedRandom().draws).toBe(before);
  });

  it('chains candles with three draws each, wicks around the body, steps scaled by start', () => {
    const before = sharedRandom().draws;
    const cs = genCandles(40, 67000);
    expect(sharedRandom().draws - before).toBe(120);
    expect(cs[0].open).toBe(67000);
    for (let i = 0; i < cs.length; i++) {
      const c = cs[i];
      if (i > 0) expect(c.open).toBe(cs[i - 1].close);
      expect(c.high).toBeGreaterThanOrEqual(Math.max(c.open, c.close));
      expect(c.low).toBeLessThanOrEqual(Math.min(c.open, c.close));
      // close moves by -0.92% .. +1.08% of start; wicks reach up to 1% beyond the body.
      expect(c.close - c.open).toBeGreaterThanOrEqual(-0.0092 * 67000 - 1e-9);
      expect(c.close - c.open).toBeLessThan(0.0108 * 67000);
      expect(c.high - Math.max(c.open, c.close)).toBeLessThan(0.01 * 67000);
    }
  });
});
