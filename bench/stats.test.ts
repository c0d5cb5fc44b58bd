import {
  binomialHalfCdf,
  FRAME_MS,
  framePacing,
  frameGaps,
  growthPct,
  interactionDurations,
  median,
  medianInterval,
  percentile,
} from './stats';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5], // (2 + 3) / 2
    [[7, 7, 1, 100, 7], 7],
  ])('of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('leaves its input in order and refuses no samples', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
    expect(() => median([])).toThrow();
  });
});

describe('percentile', () => {
  it.each([
    [[40], 75, 40],
    [[10, 20, 30, 40], 75, 30], // rank ceil(3) = 3
    [[50, 10, 40, 20, 30], 75, 40], // rank ceil(3.75) = 4, order of the input aside
    [[10, 20, 30, 40], 100, 40],
    [[10, 20, 30, 40], 0, 10],
  ])('of %j at p%d is %d', (samples, p, expected) => {
    expect(percentile(samples, p)).toBe(expected);
  });

  it('refuses no samples', () => {
    expect(() => percentile([], 75)).toThrow();
  });
});

describe('framePacing', () => {
  // 60 Hz stamps with the ±0.1 ms jitter the browser shows: none of these gaps is a missed frame.
  const steady = [0, 16.6, 33.4, 50.0, 66.7, 83.3];

  it('counts no jitter as a missed frame', () => {
    const p = framePacing([steady]);
    expect(p).toMatchObject({ frames: 5, overBudgetPct: 0 });
    expect(p.longestMs).toBeCloseTo(FRAME_MS); // 33.4 - 16.6: one period
  });

  it('counts a gap of two vsync periods and more as over budget', () => {
    // gaps 16.7, 33.3 (one frame missed), 16.7, 50 (two missed)
    const stamps = [0, 16.7, 50, 66.7, 116.7];
    const p = framePacing([stamps]);
    expect(p.frames).toBe(4);
    expect(p.overBudgetPct).toBe(50); // 2 of 4
    expect(p.longestMs).toBeCloseTo(50);
  });

  it('takes no gap across two recorded stretches', () => {
    // 1000 ms passed between the stretches; only the gaps inside each count.
    const p = framePacing([
      [0, 16.7, 33.4],
      [1033.4, 1050.1],
    ]);
    expect(p.frames).toBe(3);
    expect(p.longestMs).toBeCloseTo(FRAME_MS);
  });

  it('refuses a recording without two frames in any stretch', () => {
    expect(() => framePacing([[5], []])).toThrow('no frames');
  });

  it.each([
    [49.9, 3],
    [50.1, 3],
    [58.2, 3],
    [58.5, 4],
    [66.8, 4],
  ])('reads a longest gap of %d ms as %d whole periods', (gap, periods) => {
    expect(framePacing([[0, 16.7, 16.7 + gap]]).longestMs).toBeCloseTo(periods * FRAME_MS);
  });

  it('puts the threshold between one and two periods', () => {
    const justUnder = [0, 1.49 * FRAME_MS];
    const justOver = [0, 1.51 * FRAME_MS];
    expect(framePacing([justUnder]).overBudgetPct).toBe(0);
    expect(framePacing([justOver]).overBudgetPct).toBe(100);
  });
});

describe('frameGaps and growthPct', () => {
  it('takes consecutive differences', () => {
    expect(frameGaps([10, 15, 35])).toEqual([5, 20]);
    expect(frameGaps([10])).toEqual([]);
  });

  it('gives growth in percent of the first figure', () => {
    expect(growthPct(40, 44)).toBeCloseTo(10);
    expect(growthPct(40, 38)).toBeCloseTo(-5);
    expect(() => growthPct(0, 1)).toThrow();
  });
});

describe('interactionDurations', () => {
  it('counts a tap that left no entry at the threshold, and each interaction of the others', () => {
    const steps = [
      { interactions: [{ duration: 48 }] },
      { interactions: [] },
      { interactions: [{ duration: 24 }, { duration: 104 }] },
    ];
    expect(interactionDurations(steps)).toEqual([48, 16, 24, 104]);
  });
});

describe('binomialHalfCdf', () => {
  it.each([
    [0, 5, 1 / 32],
    [1, 5, 6 / 32], // (1 + 5) / 2^5
    [2, 11, 67 / 2048], // (1 + 11 + 55) / 2^11
    [5, 5, 1],
  ])('P(X ≤ %d) for n = %d is %d', (k, n, p) => {
    expect(binomialHalfCdf(k, n)).toBeCloseTo(p, 12);
  });
});

describe('medianInterval at 90%', () => {
  const ranks = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it.each([
    // n, the ranks it spans, and the chance it holds the median
    [5, [1, 5]], // 1 − 2/32 = 0.94
    [9, [2, 8]], // 1 − 2·10/512 = 0.96; ranks 3..7 would hold it with 0.82
    [11, [3, 9]], // 1 − 2·67/2048 = 0.93
    [15, [4, 12]], // 1 − 2·576/32768 = 0.96
    [20, [6, 15]], // 1 − 2·21700/2^20 = 0.96
  ])('of %d rounds spans ranks %j', (n, expected) => {
    expect(medianInterval(ranks(n))).toEqual(expected);
  });

  it('is none below 5 rounds, where even the extremes hold the median less often', () => {
    expect(medianInterval([1, 2, 3, 4])).toBeNull(); // 1 − 2/16 = 0.875
    expect(medianInterval([])).toBeNull();
  });

  it('sorts a copy: the order of the rounds does not matter, and the input is left as it was', () => {
    const rounds = [30, 10, 50, 20, 40];
    expect(medianInterval(rounds)).toEqual([10, 50]);
    expect(rounds).toEqual([30, 10, 50, 20, 40]);
  });

  it('narrows at a lower confidence', () => {
    expect(medianInterval(ranks(9), 0.8)).toEqual([3, 7]); // 1 − 2·46/512 = 0.82
  });
});
