/*
 * Checks how a reader turns a press's start and each surface's `cameAt` into an elapsed time, and
 * how it combines several states into one verdict.
 */
import { surfaceReader, type SurfaceState } from './press_surface';

describe('surfaceReader', () => {
  const reader = (states: SurfaceState[]) => surfaceReader(() => states);

  it('times a press from when its surface came', () => {
    const sheet = reader([{ surface: 'sheet', cameAt: 1000 }]);
    // 1450 - 1000 = 450 ms, short of the 500 ms hold; the next press, at 600 ms, is past it.
    expect(sheet.verdict('touch', 1450)).toBe('ignore');
    expect(sheet.verdict('touch', 1600)).toBe('act');
    expect(sheet.verdict('back', 1010)).toBe('act');
  });

  it('lets the strictest of several states decide', () => {
    // A screen long at rest, uncovered by a sheet closed 200 ms before the press.
    const uncovered = reader([
      { surface: 'screen', cameAt: 0 },
      { surface: 'uncovered', cameAt: 5000 },
    ]);
    // The screen alone would say `act`, but 200 ms after uncovering gives `ignore`, which is
    // stricter.
    expect(uncovered.verdict('mouse', 5200)).toBe('ignore');
    expect(uncovered.verdict('mouse', 5600)).toBe('act');
    const changing = reader([
      { surface: 'screen', cameAt: 0 },
      { surface: 'changing', cameAt: 5000 },
    ]);
    // `after` outranks the screen's `act`, however long the change has run.
    expect(changing.verdict('back', 9000)).toBe('after');
  });
});
