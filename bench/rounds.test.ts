import { inRounds } from './rounds';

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
