import { comparisonTable, type Comparison } from './compare';

const paint = (contentful: number, frame: number) => ({ contentful, frame, attached: frame - 20 });

describe('comparisonTable', () => {
  it('reads each build against the bare app and this build against the other, round by round', () => {
    // The other build is 10 ms slower in every round, whatever the minute gave the bare app.
    const bare = [100, 120, 110, 130, 90].map((f) => paint(f, f));
    const comparison: Comparison = {
      rate: 4,
      korvane: bare.map((b) => paint(b.frame / 2, b.frame + 30)),
      other: bare.map((b) => paint(b.frame / 2, b.frame + 40)),
      bare,
    };
    const [head, contentful, frame] = comparisonTable([comparison]).split('\n');
    expect(head).toMatch(/^figure\s+this\s+other\s+bare\s+this\/bare/);
    expect(contentful).toMatch(
      /^first contentful paint, CPU 4x\s+55\.0 ms\s+55\.0 ms\s+110\.0 ms\s+0\.50x\s+0\.50x–0\.50x/,
    );
    expect(contentful).toMatch(/\+0\.0\s+\+0\.0–\+0\.0$/);
    expect(frame).toMatch(/^live first frame, CPU 4x\s+140\.0 ms\s+150\.0 ms\s+110\.0 ms\s+1\.27x/);
    expect(frame).toMatch(/-10\.0\s+-10\.0–-10\.0$/);
  });
});
