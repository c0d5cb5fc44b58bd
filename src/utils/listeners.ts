/**
 * The listeners of one observable thing, called synchronously in the order they were added.
 * A listener added twice is called twice, and each addition is removed on its own.
 *
 *   private readonly listeners = new Listeners();
 *   readonly subscribe = this.listeners.subscribe; // the shape useSyncExternalStore takes
 *   this.listeners.notify();
 */
export type Listener = () => void;

export class Listeners {
  private entries: readonly { readonly listener: Listener }[] = [];

  /** Adds `listener`; returns the removal of this addition (calling it again does nothing). */
  add(listener: Listener): () => void {
    const entry = { listener };
    this.entries = [...this.entries, entry];
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Removes the earliest addition of `listener` still in place. */
  remove(listener: Listener): void {
    const i = this.entries.findIndex((e) => e.listener === listener);
    if (i >= 0) this.entries = this.entries.filter((_, j) => j !== i);
  }

  readonly subscribe = (listener: Listener): (() => void) => this.add(listener);

  /**
   * Calls each listener added before the call began: one that removes itself or another, or
   * adds one, changes who hears the next notification, not this one.
   */
  notify(): void {
    for (const { listener } of this.entries) listener();
  }
}
