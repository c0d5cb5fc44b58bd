import { fmt, MINUS, signed } from './formatters';

const m = (s: string) => s.replace(/-/g, MINUS);

describe('fmt', () => {
  it.each<[number, string]>([
    [0, '0'],
    [-0, '0'],
    [172.4, '172'],
    [99.5, '100'],
    [100, '100'],
    [1000, '1,000'],
    [3512, '3,512'],
    [67420, '67,420'],
    [18944, '18,944'],
    [1234567.5, '1,234,568'],
    [-1, m('-1')],
    [-2342, m('-2,342')],
    [-0.4, m('-0')],
    // 2.5 and 0.5 are exact halves: away from zero.
    [2.5, '3'],
    [-2.5, m('-3')],
    // The nearest double to 1.4999999999999998 is below the half.
    [1.4999999999999998, '1'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, m('-Infinity')],
  ])('fmt(%p) = %p', (x, out) => {
    expect(fmt(x)).toBe(out);
  });
});

describe('signed', () => {
  it.each<[number, number | undefined, string]>([
    [0, undefined, '+0.0'],
    [-0, undefined, '+0.0'],
    [12.4, undefined, '+12.4'],
    [-0.8, undefined, m('-0.8')],
    [1.82, 2, '+1.82'],
    [-0.34, 2, m('-0.34')],
    [-0.04, undefined, m('-0.0')],
    [5, 0, '+5'],
    [-5, 0, m('-5')],
    // 48.55 is stored just below 48.55, so one decimal reads 48.5.
    [48.55, 1, '+48.5'],
    // 0.25 is exact: the half goes away from zero.
    [0.25, 1, '+0.3'],
    [-0.25, 1, m('-0.3')],
    [NaN, 1, m('-NaN')],
  ])('signed(%p, %p) = %p', (x, d, out) => {
    expect(d === undefined ? signed(x) : signed(x, d)).toBe(out);
  });

  it('never writes an ASCII hyphen', () => {
    expect(fmt(-5) + signed(-5)).not.toContain('-');
  });
});
