import {
  formatFigure,
  formatInterval,
  formatTable,
  notAvailable,
  ratio,
  roundsRow,
  verdictOf,
  type Row,
  type Target,
} from './table';

const row = (over: Partial<Row>): Row => ({
  id: 'x',
  label: 'figure',
  unit: 'ms',
  korvane: 12,
  bare: 10,
  ...over,
});

describe('ratio', () => {
  it.each([
    ['both figures', row({}), 1.2],
    ['a bare figure of 0', row({ bare: 0 }), null],
    ['Korvane n/a', row({ korvane: notAvailable('no screen') }), null],
    ['bare n/a', row({ bare: notAvailable('no screen') }), null],
    ['the rounds’ own, when given', row({ ratio: 1.5 }), 1.5],
    ['none, when the row says so', row({ ratio: null }), null],
  ])('with %s', (_, r, expected) => {
    expect(ratio(r)).toBe(expected);
  });
});

describe('verdictOf: the whole interval against the target', () => {
  const at = (target: Target, interval: readonly [number, number]) =>
    verdictOf(row({ target, interval }));

  it.each([
    ['inside a ceiling', { kind: 'value', max: 16.7 }, [12, 15], 'ok'],
    ['on a ceiling', { kind: 'value', max: 50 }, [33.3, 50], 'ok'],
    ['across a ceiling', { kind: 'value', max: 16.7 }, [14, 18], 'unsure'],
    ['past a ceiling', { kind: 'value', max: 16.7 }, [17, 20], 'miss'],
    ['under a strict ceiling', { kind: 'under', max: 300 }, [280, 299.9], 'ok'],
    ['touching a strict ceiling', { kind: 'under', max: 300 }, [290, 300], 'unsure'],
    ['at a strict ceiling', { kind: 'under', max: 300 }, [300, 300], 'miss'],
    ['a ratio inside', { kind: 'ratio', max: 0.6 }, [0.41, 0.5], 'ok'],
    ['a ratio across', { kind: 'ratio', max: 1.3 }, [1.2, 1.38], 'unsure'],
    ['a score above its floor', { kind: 'least', min: 98 }, [98, 100], 'ok'],
    ['a score across its floor', { kind: 'least', min: 98 }, [97, 99], 'unsure'],
    ['a score below its floor', { kind: 'least', min: 98 }, [90, 97], 'miss'],
  ] as const)('%s', (_, target, interval, expected) => {
    expect(at(target, interval)).toBe(expected);
  });

  it('judges nothing without a target or without an interval', () => {
    expect(verdictOf(row({ interval: [1, 2] }))).toBeNull();
    expect(verdictOf(row({ target: { kind: 'value', max: 5 }, interval: null }))).toBeNull();
  });
});

describe('roundsRow', () => {
  // Round i of each app in the same minute: the third was slow for both.
  const rounds = { korvane: [110, 120, 300, 115, 118], bare: [100, 100, 250, 100, 100] };

  it('judges a ratio target on the rounds’ own ratios, which a slow minute hardly moves', () => {
    const r = roundsRow(
      { id: 'ff', label: 'first frame', unit: 'ms', target: { kind: 'ratio', max: 1.3 } },
      rounds,
    );
    expect(r.korvane).toBe(118); // median of 110 115 118 120 300
    expect(r.bare).toBe(100);
    expect(r.ratio).toBeCloseTo(1.18); // ratios 1.1 1.2 1.2 1.15 1.18
    expect(r.interval).toEqual([1.1, 1.2]); // 5 rounds: the smallest and largest ratio
    expect(r.rounds).toBe(5);
    expect(verdictOf(r)).toBe('ok');
  });

  it('judges a value target on Korvane’s rounds alone', () => {
    const r = roundsRow(
      { id: 't', label: 'tap', unit: 'ms', target: { kind: 'value', max: 200 } },
      rounds,
    );
    expect(r.interval).toEqual([110, 300]);
    expect(verdictOf(r)).toBe('unsure');
  });

  it('gives no interval to a figure without a target, and none from too few rounds', () => {
    expect(roundsRow({ id: 'a', label: 'a', unit: 'ms' }, rounds).interval).toBeUndefined();
    const few = roundsRow(
      { id: 'b', label: 'b', unit: 'ms', target: { kind: 'value', max: 1 } },
      { korvane: [1, 2, 3], bare: [1, 1, 1] },
    );
    expect(few.interval).toBeNull();
    expect(verdictOf(few)).toBeNull();
  });

  it('reads n/a in both columns, with the reason, when the rounds failed', () => {
    const failed = notAvailable('taps failed: the back arrow could not be tapped');
    const r = roundsRow(
      { id: 'c', label: 'c', unit: 'ms', target: { kind: 'value', max: 1 } },
      failed,
    );
    expect(r).toMatchObject({ korvane: failed, bare: failed, ratio: null, interval: null });
  });
});

describe('formatFigure', () => {
  it.each([
    [183_348, 'bytes', '179.1 KB'], // 183348 / 1024
    [3 * 1024 * 1024, 'bytes', '3.00 MB'],
    [16.66, 'ms', '16.7 ms'],
    [0.25, 'pct', '0.3%'],
    [4.5, 'mb', '4.50 MB'],
    [94.6, 'score', '95'],
  ] as const)('%d %s reads %s', (f, unit, text) => {
    expect(formatFigure(f, unit)).toBe(text);
  });

  it('shows a missing figure as n/a', () => {
    expect(formatFigure(notAvailable('why'), 'ms')).toBe('n/a');
  });
});

describe('formatInterval', () => {
  it.each([
    [{ kind: 'ratio', max: 0.6 }, 'ms', [0.412, 0.5], '0.41–0.50x'],
    [{ kind: 'value', max: 16.7 }, 'ms', [12.25, 15], '12.3–15.0 ms'],
    [{ kind: 'value', max: 1 }, 'pct', [0, 0.56], '0.0–0.6%'],
    [{ kind: 'value', max: 2 }, 'pct', [-0.42, -0.01], '-0.4–0.0%'],
    [{ kind: 'under', max: 307_200 }, 'bytes', [288_563, 288_700], '281.8–281.9 KB'],
    [{ kind: 'least', min: 98 }, 'score', [97, 99], '97–99'],
  ] as const)('%j in %s reads %s', (target, unit, interval, text) => {
    expect(formatInterval(row({ target, unit, interval }))).toBe(text);
  });

  it('is a dash for a target without an interval, and empty without a target', () => {
    expect(formatInterval(row({ target: { kind: 'value', max: 1 }, interval: null }))).toBe('—');
    expect(formatInterval(row({}))).toBe('');
  });
});

describe('formatTable', () => {
  const rows: Row[] = [
    row({
      id: 'a',
      label: 'first frame',
      korvane: 120,
      bare: 100,
      ratio: 1.21,
      target: { kind: 'ratio', max: 1.3 },
      interval: [1.15, 1.35],
    }),
    row({
      id: 'b',
      label: 'tap',
      korvane: notAvailable('taps failed: no bot card'),
      bare: 9,
      target: { kind: 'value', max: 16.7 },
      interval: null,
    }),
    row({ id: 'c', label: 'theme', korvane: notAvailable('taps failed: no bot card') }),
    row({ id: 'd', label: 'heap', korvane: 3, bare: notAvailable('no bare heap') }),
  ];
  const lines = formatTable(rows).split('\n');

  it('aligns a header, a rule and one line per row, with the interval and the verdict', () => {
    expect(lines[0]).toMatch(/^figure\s+Korvane\s+bare\s+ratio\s+90% interval\s+target\s+verdict$/);
    expect(lines[1]).toMatch(/^-+( +-+)+$/);
    expect(lines[2]).toMatch(
      /^first frame\s+120\.0 ms\s+100\.0 ms\s+1\.21x\s+1\.15–1\.35x\s+≤ 1\.3x\s+unsure$/,
    );
    expect(lines[3]).toMatch(/^tap\s+n\/a \[1\]\s+9\.0 ms\s+—\s+—\s+≤ 16\.7 ms\s+\?$/);
    // Every column but the first is right-aligned, so the cells end where the header's do.
    expect(lines[2].indexOf('100.0 ms') + '100.0 ms'.length).toBe(
      lines[0].indexOf('bare') + 'bare'.length,
    );
  });

  it('numbers each distinct reason for an n/a once and gives it under the table', () => {
    expect(lines[4]).toMatch(/^theme\s+n\/a \[1\]/);
    expect(lines[5]).toMatch(/^heap\s+3\.0 ms\s+n\/a \[2\]/);
    expect(lines.slice(-3)).toEqual([
      '',
      '[1] n/a: taps failed: no bot card',
      '[2] n/a: no bare heap',
    ]);
  });
});
