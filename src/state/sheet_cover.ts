import type { SurfaceState } from './press_surface';

/**
 * What the sheets make of the screen beneath them, for its presses. While one is open the
 * screen is covered and takes none; while one closes it is being uncovered and takes none
 * either; and after a press that closed one it is uncovered, timed from that press, so the
 * second tap of a double tap on the sheet's button acts on nothing beneath. A sheet closed by
 * the back action, Escape or a drag leaves no second tap to fear.
 *
 * The sheet host tells it what its sheets do; the screens and the tab bar read it.
 */
export class SheetCover {
  private open = new Set<number>();
  private closing = new Set<number>();
  private closedAt = -Infinity;

  opened(id: number): void {
    this.open.add(id);
  }

  /** The sheet `id` starts closing; `pressedAt`: by a press at that time. */
  closes(id: number, pressedAt?: number): void {
    if (!this.open.delete(id)) return;
    this.closing.add(id);
    if (pressedAt !== undefined) this.closedAt = Math.max(this.closedAt, pressedAt);
  }

  /** The sheet `id` has left the screen. */
  gone(id: number): void {
    this.open.delete(id);
    this.closing.delete(id);
  }

  /** The sheets' host went, and every screen it was over with it: nothing to remember. */
  clear(): void {
    this.open.clear();
    this.closing.clear();
    this.closedAt = -Infinity;
  }

  /** The screen beneath as the sheets leave it. */
  readonly beneath = (): SurfaceState => {
    if (this.open.size > 0) return { surface: 'hidden', cameAt: this.closedAt };
    if (this.closing.size > 0) return { surface: 'changing', cameAt: this.closedAt };
    return { surface: 'uncovered', cameAt: this.closedAt };
  };
}

/** The app's sheets, over whatever screen is shown. */
export const sheetCover = new SheetCover();
