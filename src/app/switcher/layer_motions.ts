import { newMotion, stopMotion, type LayerMotion } from './layer_motion';
import type { Layer } from './switcher_reducer';

interface Entry {
  readonly motion: LayerMotion;
  /** Which way the motion was last started; none yet for a layer still to enter. */
  started: 'in' | 'out' | null;
}

/**
 * Each layer's motion and the timer that ends it, by layer id: what the switcher drives, kept
 * beside the reducer's state rather than in it (animated values and timers are not state).
 */
export class LayerMotions {
  private readonly entries = new Map<number, Entry>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  /** The layer's motion; the first screen, shown from the start, rests shown and needs none. */
  of(layer: Pick<Layer<unknown>, 'id' | 'entered'>): Entry {
    let entry = this.entries.get(layer.id);
    if (entry === undefined) {
      entry = { motion: newMotion(layer.entered), started: layer.entered ? 'in' : null };
      this.entries.set(layer.id, entry);
    }
    return entry;
  }

  /** Runs `then` after `ms`, in place of what was armed for the layer before. */
  arm(id: number, ms: number, then: () => void): void {
    clearTimeout(this.timers.get(id));
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        then();
      }, ms),
    );
  }

  /** Forgets the motions of layers that are gone. */
  keepOnly(ids: readonly number[]): void {
    const present = new Set(ids);
    for (const id of this.entries.keys()) if (!present.has(id)) this.entries.delete(id);
  }

  /** The switcher goes: no motion runs on, no timer fires. */
  stopAll(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    for (const { motion } of this.entries.values()) stopMotion(motion);
  }
}
