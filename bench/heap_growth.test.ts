import { partGrowthPct, roundGrowthPcts, type HeapWalk } from './heap_growth';

const at = (code: number, objects: number) => ({ used: code + objects, split: { code, objects } });

describe('heap growth over the walk', () => {
  // 1000 bytes at the few cycles; compiled code grows then levels off, what scripts keep steps.
  const walk: HeapWalk = {
    few: at(600, 400),
    rounds: [at(650, 402), at(680, 404), at(690, 406), at(695, 408), at(695, 410)],
  };

  it('splits the growth from the few cycles to the many into parts that add up', () => {
    expect(partGrowthPct(walk, 'code')).toBeCloseTo(9.5); // 95 of 1000
    expect(partGrowthPct(walk, 'objects')).toBeCloseTo(1); // 10 of 1000
  });

  it('gives each round’s growth at the rate of the whole walk', () => {
    // 2 bytes a round, 5 rounds: 10 of 1000, 1% at every round's rate
    expect(roundGrowthPcts(walk, 'objects').map((p) => +p.toFixed(3))).toEqual([1, 1, 1, 1, 1]);
    // 50 30 10 5 0 bytes, times 5, of 1000
    expect(roundGrowthPcts(walk, 'code').map((p) => +p.toFixed(3))).toEqual([25, 15, 5, 2.5, 0]);
  });
});
