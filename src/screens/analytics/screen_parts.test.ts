import { curveSummary, wholeThousands } from './screen_parts';

describe('wholeThousands', () => {
  it.each([
    [48.55, '$49k'],
    [50.776, '$51k'],
    [33.5245, '$34k'],
    [27.774, '$28k'],
    [50.5, '$51k'], // a half goes away from zero
    [100, '$100k'],
    [1234.4, '$1,234k'],
    [0.4, '$0k'],
    [-0.4, '$0k'], // no sign on a figure that rounds to nothing
    [-3.6, '−$4k'], // the Unicode minus, before the dollar
  ])('%s reads %s', (value, text) => {
    expect(wholeThousands(value)).toBe(text);
  });
});

describe('curveSummary', () => {
  it('names the first and the last value, or only the curve when it has none', () => {
    expect(curveSummary('Equity curve', [100, 120.4, 151.2])).toBe('Equity curve, $100k to $151k');
    expect(curveSummary('Equity curve', [])).toBe('Equity curve');
  });
});
