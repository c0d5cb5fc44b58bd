/*
 * Checks the interleaving of both round runners. The fake measurements log their name and round
 * when called, so the log shows the order of calls, while the returned arrays show that results
 * stay grouped by run and sorted by round.
 */
import { inRotation, inRounds } from './rounds';

describe('inRounds', () => {
  it('takes turns, the app that goes first alternating, and keeps each app’s rounds in order', async () => {
    const order: string[] = [];
    const out = await inRounds(
      4,
      async (i) => {
        order.push(`k${i}`);
        return i * 10;
      },
      async (i) => {
        order.push(`b${i}`);
        return -i;
      },
    );
    expect(order).toEqual(['k0', 'b0', 'b1', 'k1', 'k2', 'b2', 'b3', 'k3']);
    // Round 0 of the bare fake returns -0, and toEqual tells -0 from 0.
    expect(out).toEqual({ korvane: [0, 10, 20, 30], bare: [-0, -1, -2, -3] });
  });

  it('stops at the first failure and passes it on', async () => {
    let bareRuns = 0;
    const failing = inRounds(
      3,
      async (i) => {
        if (i === 1) throw new Error('the bots tab did not open');
        return i;
      },
      async () => ++bareRuns,
    );
    await expect(failing).rejects.toThrow('the bots tab did not open');
    expect(bareRuns).toBe(2); // round 1 measures the bare app first
  });
});

describe('inRotation', () => {
  it('measures each run once a round, each in turn first, and keeps each run’s rounds in order', async () => {
    const order: string[] = [];
    const run = (name: string) => async (i: number) => {
      order.push(`${name}${i}`);
      return `${name}${i}`;
    };
    const out = await inRotation(3, [run('a'), run('b'), run('c')]);
    // Round i starts at run i mod 3, so round 1 goes b, c, a and round 2 goes c, a, b.
    expect(order).toEqual(['a0', 'b0', 'c0', 'b1', 'c1', 'a1', 'c2', 'a2', 'b2']);
    expect(out).toEqual([
      ['a0', 'a1', 'a2'],
      ['b0', 'b1', 'b2'],
      ['c0', 'c1', 'c2'],
    ]);
  });
});
