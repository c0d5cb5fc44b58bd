import { sharedStyle } from './shared_style';

describe('sharedStyle', () => {
  it('makes a look once per key, frozen, and stops keeping looks past its cap', () => {
    let made = 0;
    const make = () => {
      made++;
      return { borderColor: '#102030', borderWidth: 1 };
    };
    const a = sharedStyle('panel', make);
    expect(sharedStyle('panel', make)).toBe(a);
    expect([made, Object.isFrozen(a)]).toEqual([1, true]);

    // Colours made from data: past the cap each is a plain object again, still the right one.
    const many = Array.from({ length: 3000 }, (_, i) =>
      sharedStyle(`fill ${i}`, () => ({ backgroundColor: `#${i.toString(16).padStart(6, '0')}` })),
    );
    const last = many[many.length - 1];
    expect(Object.isFrozen(last)).toBe(false);
    expect(last).toEqual({ backgroundColor: '#000bb7' });
    expect(sharedStyle('fill 2999', () => ({ backgroundColor: '#000bb7' }))).not.toBe(last);
    expect(sharedStyle('panel', make)).toBe(a);
  });
});
