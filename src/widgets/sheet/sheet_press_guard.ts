/**
 * Which presses a sheet takes: none until it has finished rising, and none that began before
 * then, wherever the finger or the key comes up. So the second tap of a double tap on the
 * control that opened a sheet never acts on what rose under it, nor does a finger that was
 * already down on the screen beneath.
 *
 * The host makes the sheet untouchable while it rises; this decides what the web delivers
 * afterwards, where a click lands wherever the finger lifts, whatever it first touched.
 */
export class SheetPressGuard {
  private risen = false;
  private pointerBeganRisen = false;
  private keyBeganRisen = false;

  /** The rise has finished: presses that begin from now on count. */
  rose(): void {
    this.risen = true;
  }

  get hasRisen(): boolean {
    return this.risen;
  }

  /** A finger or button went down on the sheet. */
  pointerDown(): void {
    this.pointerBeganRisen = this.risen;
  }

  /**
   * Whether a click on the sheet may act. `fromPointer` is false for a click no pointer made
   * (a screen reader's or a key's), which only has to come after the rise.
   */
  takesClick(fromPointer: boolean): boolean {
    const began = this.pointerBeganRisen;
    // Each pointer-made click needs a press of its own.
    this.pointerBeganRisen = false;
    return this.risen && (!fromPointer || began);
  }

  /** Whether a key going down on the sheet may act; a repeat belongs to the press it repeats. */
  takesKeyDown(repeat: boolean): boolean {
    if (!repeat) this.keyBeganRisen = this.risen;
    return this.keyBeganRisen;
  }
}
