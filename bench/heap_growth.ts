/** How the heap grew over the bench's walk, from its samples at rest: pure arithmetic. */
import type { HeapSplit } from './heap_snapshot';
import { growthPct } from './stats';

/** The heap at a rest: bytes in use after a full collection, and a snapshot's split. */
export interface HeapSample {
  readonly used: number;
  /**
   * What grows as V8 compiles the functions that grow hot, and what the app keeps. A leak
   * shows in the second.
   */
  readonly split: HeapSplit;
}

/** The sample after the few cycles, then one after each round; the last is after the many. */
export interface HeapWalk {
  readonly few: HeapSample;
  readonly rounds: readonly HeapSample[];
}

export const last = (walk: HeapWalk) => walk.rounds[walk.rounds.length - 1];
const snapshotBytes = (s: HeapSample) => s.split.code + s.split.objects;

/**
 * One part's growth from the few cycles to the many, as a share of the whole snapshot at the
 * few (so the parts add up to the snapshot's growth).
 */
export function partGrowthPct(walk: HeapWalk, part: keyof HeapSplit): number {
  const base = snapshotBytes(walk.few);
  return growthPct(base, base + last(walk).split[part] - walk.few.split[part]);
}

/**
 * What each round added to `part` at the rate of the whole walk: its growth over its cycles
 * times the number of rounds, as a share of the snapshot at the few cycles. Their median and
 * its interval say what the whole walk would read at the rate of a typical round.
 */
export function roundGrowthPcts(walk: HeapWalk, part: keyof HeapSplit): number[] {
  const base = snapshotBytes(walk.few);
  let before = walk.few.split[part];
  return walk.rounds.map((s) => {
    const grown = (100 * (s.split[part] - before) * walk.rounds.length) / base;
    before = s.split[part];
    return grown;
  });
}
