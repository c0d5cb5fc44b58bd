/*
 * Walks sheets through opening, closing and going, and checks what the screen beneath may do with
 * a press. Some tests read the raw surface state, others the verdict a surface reader draws from
 * it. Times are plain numbers passed in by hand, so no clock or timer is involved.
 */
import { surfaceReader } from './press_surface';
import { SheetCover } from './sheet_cover';

describe('SheetCover', () => {
  it('holds the screen beneath while a sheet is open, closes, and just after', () => {
    const cover = new SheetCover();
    const beneath = surfaceReader(() => [cover.beneath()]);
    // Nothing has been open yet: the screen takes presses.
    expect(beneath.verdict('touch', 0)).toBe('act');
    cover.opened(1);
    expect(beneath.verdict('touch', 100)).toBe('ignore');
    cover.closes(1, 1000);
    expect(beneath.verdict('touch', 1150)).toBe('ignore');
    // Same state and moment as the touch above: the verdict depends on the kind of press as well.
    expect(beneath.verdict('back', 1150)).toBe('after');
    cover.gone(1);
    // The second tap of a double tap on the button that closed it.
    expect(beneath.verdict('touch', 1320)).toBe('ignore');
    // Time runs from the closing press at 1000, not from when the sheet went: 320 and 450 after it
    // are still ignored, 500 acts.
    expect(beneath.verdict('enter', 1450)).toBe('ignore');
    expect(beneath.verdict('touch', 1500)).toBe('act');
  });

  it('keeps the screen covered while another sheet stays open', () => {
    const cover = new SheetCover();
    cover.opened(1);
    cover.opened(2);
    cover.closes(2, 10);
    cover.gone(2);
    // Open sheets are looked at first, so sheet 1 outweighs the close of sheet 2.
    expect(cover.beneath().surface).toBe('hidden');
    cover.closes(1, 900);
    cover.gone(1);
    expect(cover.beneath()).toEqual({ surface: 'uncovered', cameAt: 900 });
  });

  it('leaves no interval after a close that was no press (the back action, a drag)', () => {
    const cover = new SheetCover();
    const beneath = surfaceReader(() => [cover.beneath()]);
    cover.opened(1);
    // With no press time the last close stays at -Infinity, so no later press can be too soon
    // after it.
    cover.closes(1);
    expect(beneath.verdict('touch', 100)).toBe('ignore');
    cover.gone(1);
    expect(beneath.verdict('touch', 300)).toBe('act');
  });

  it('forgets everything once the sheets’ host has gone', () => {
    const cover = new SheetCover();
    cover.opened(1);
    cover.closes(1, 700);
    cover.clear();
    expect(cover.beneath()).toEqual({ surface: 'uncovered', cameAt: -Infinity });
  });

  it('counts a sheet that goes without closing (its host went) as gone', () => {
    const cover = new SheetCover();
    cover.opened(1);
    cover.gone(1);
    expect(cover.beneath().surface).toBe('uncovered');
    // A close after it has gone changes nothing.
    cover.closes(1, 5000);
    expect(cover.beneath().cameAt).toBe(-Infinity);
  });
});
