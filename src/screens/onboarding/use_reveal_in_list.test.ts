import { revealOffset } from './use_reveal_in_list';

describe('revealOffset', () => {
  // A list 300 high; a field's panel 46 high; 12 kept either side.
  it.each([
    ['shows already: stays', 100, 50, 50],
    // bottom 260 + 46 + 12 = 318 > 0 + 300: down by 18
    ['below the fold: down until its bottom and the margin show', 260, 0, 18],
    // top 40 - 12 = 28 < 100: up to 28
    ['above the window: up until its top and the margin show', 40, 100, 28],
    // the browser showed the field's text (its bottom 4 under the edge): the rest comes in
    ['cut by the edge by a few pixels: the whole of it comes in', 250, 0, 8],
    ['near the top of the list: never above its start', 5, 50, 0],
  ])('%s', (_name, top, offset, expected) => {
    expect(revealOffset({ top, height: 46 }, offset, 300)).toBe(expected);
  });

  it('shows a box taller than the window from its top', () => {
    expect(revealOffset({ top: 200, height: 400 }, 0, 300)).toBe(188);
  });
});
