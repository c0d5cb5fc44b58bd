import { changeText, nextPrice, openingPrice, priceText } from './live_price';

describe('the live price', () => {
  it.each([
    ['BTC/USD', 67420],
    ['ETH/USD', 3512],
    ['SOL/USD', 172],
    ['Multi', 172],
  ])('opens %s at %p', (pair, base) => {
    expect(openingPrice(pair)).toBe(base);
  });

  it.each([
    // (r / 100 - 0.48) x base x 0.0008, then rounded
    [67420, 1_700_000_000_099, 67448], // + 27.507
    [67420, 1_700_000_000_000, 67394], // - 25.888
    [67420, 1_700_000_000_048, 67420], // r = 48 leaves it
    [172, 1_700_000_000_099, 172.07], // + 0.0702, to cents
    [172, 1_700_000_000_000, 171.93], // - 0.066
    [172, -1, 172.07], // a negative clock still reads r = 99
  ])('moves %p at clock %p to %p', (base, now, next) => {
    expect(nextPrice(base, base, now)).toBe(next);
  });

  it('moves an ETH price by at most one whole unit, whatever the clock', () => {
    const moves = new Set<number>();
    for (let r = 0; r < 100; r++) moves.add(nextPrice(3512, 3512, r) - 3512);
    expect([...moves].sort()).toEqual([-1, 0, 1]);
  });

  it.each([
    // BTC and ETH tick in whole units and show them
    [67420, 67420, '67,420'],
    [3513, 3512, '3,513'],
    // a base-172 pair ticks in cents and shows every one, separated above a thousand
    [172.07, 172, '172.07'],
    [171.9, 172, '171.90'],
    [1234.5, 172, '1,234.50'],
    // below 10, four decimals whatever the base
    [9.87654, 172, '9.8765'],
  ])('writes %p (opened at %p) as %p', (price, base, text) => {
    expect(priceText(price, base)).toBe(text);
  });

  it('signs the change to two decimals', () => {
    expect(changeText(67420, 67420)).toBe('+0.00%');
    expect(changeText(67448, 67420)).toBe('+0.04%');
    expect(changeText(171.93, 172)).toBe('−0.04%');
  });
});
