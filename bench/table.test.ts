import { formatFigure, formatTable, meetsTarget, notAvailable, ratio, type Row } from './table';

const row = (over: Partial<Row>): Row => ({
  id: 'x',
  label: 'figure',
  unit: 'ms',
  korvane: 12,
  bare: 10,
  ...over,
});

describe('ratio and targets', () => {
  it.each([
    ['both figures', row({}), 1.2],
    ['a bare figure of 0', row({ bare: 0 }), null],
    ['Korvane n/a', row({ korvane: notAvailable('no screen') }), null],
    ['bare n/a', row({ bare: notAvailable('no screen') }), null],
  ])('with %s', (_, r, expected) => {
    expect(ratio(r)).toBe(expected);
  });

  it.each([
    ['a ratio within', { kind: 'ratio', max: 1.3 }, row({}), true],
    ['a ratio beyond', { kind: 'ratio', max: 1.1 }, row({}), false],
    ['a ratio on the limit', { kind: 'ratio', max: 1.2 }, row({}), true],
    ['a value within', { kind: 'value', max: 16.7 }, row({}), true],
    ['a value beyond, whatever the bare app', { kind: 'value', max: 5 }, row({}), false],
    ['a ratio without a bare figure', { kind: 'ratio', max: 2 }, row({ bare: 0 }), null],
    ['a value that is n/a', { kind: 'value', max: 5 }, row({ korvane: notAvailable('-') }), null],
    ['a score at its floor', { kind: 'least', min: 12 }, row({}), true],
    ['a score below its floor', { kind: 'least', min: 95 }, row({}), false],
  ] as const)('%s', (_, target, r, expected) => {
    expect(meetsTarget({ ...r, target })).toBe(expected);
  });

  it('judges nothing without a target', () => {
    expect(meetsTarget(row({}))).toBeNull();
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

describe('formatTable', () => {
  const rows: Row[] = [
    row({
      id: 'a',
      label: 'first frame',
      korvane: 120,
      bare: 100,
      target: { kind: 'ratio', max: 1.1 },
    }),
    row({
      id: 'b',
      label: 'tap',
      korvane: notAvailable('the settings are a placeholder'),
      bare: 9,
    }),
    row({ id: 'c', label: 'theme', korvane: notAvailable('the settings are a placeholder') }),
    row({ id: 'd', label: 'heap', korvane: 3, bare: notAvailable('no bare heap') }),
  ];
  const lines = formatTable(rows).split('\n');

  it('aligns a header, a rule and one line per row', () => {
    expect(lines[0]).toMatch(/^figure\s+Korvane\s+bare\s+ratio\s+target$/);
    expect(lines[1]).toMatch(/^-+( +-+)+$/);
    expect(lines[2]).toMatch(/^first frame\s+120\.0 ms\s+100\.0 ms\s+1\.20x\s+≤ 1\.1x\s+MISS$/);
    expect(lines[3]).toMatch(/^tap\s+n\/a \[1\]\s+9\.0 ms\s+—$/);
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
      '[1] n/a: the settings are a placeholder',
      '[2] n/a: no bare heap',
    ]);
  });
});
