/**
 * Which screens the content switcher holds, as a pure function of what it held and the new
 * screen's place on the route stack. A screen is `current` (shown, taking presses once its
 * enter has ended), `exiting` (its 300 ms exit runs) or `covered` (under a pushed route:
 * alive, hidden and paused). A screen still on the stack under the current one is `kept`: at
 * the end of its exit it is covered, not discarded, and popping back to it shows it again.
 * A `prepared` screen is a fresh instance of a likely next screen (another tab's root), built
 * ahead while the app is idle and hidden like a covered one: showing its key makes it current.
 *
 *   let held = firstLayers('tab-home', [], make);
 *   held = switchLayers(held, 'stack-1-copilot', ['tab-home'], make); // home exits, kept
 *   held = switchLayers(held, 'tab-home', [], make); // the same home is current again
 */

export type LayerRole = 'current' | 'exiting' | 'covered' | 'prepared';

export interface SwitcherLayer {
  /** Unique per screen: a key that returns after its screen has left for good is a new screen. */
  readonly id: number;
  readonly key: string;
  readonly role: LayerRole;
  /** On the route stack under the current screen. */
  readonly kept: boolean;
}

export interface HeldLayers<L extends SwitcherLayer> {
  readonly layers: readonly L[];
  /** The keys from the bottom of the stack to the current screen. */
  readonly path: readonly string[];
}

/** Makes a new current layer for `key`; `change` gives an existing layer new fields. */
export interface LayerFactory<L extends SwitcherLayer> {
  create(key: string): L;
  change(layer: L, fields: Pick<SwitcherLayer, 'role' | 'kept'>): L;
}

export function firstLayers<L extends SwitcherLayer>(
  key: string,
  beneath: readonly string[],
  factory: LayerFactory<L>,
): HeldLayers<L> {
  return { layers: [factory.create(key)], path: [...beneath, key] };
}

function commonPrefix(a: readonly string[], b: readonly string[]): string[] {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return a.slice(0, n);
}

/**
 * The layers once `key` is shown with `beneath` under it. Only screens on both the old and the
 * new stack, below the first place where the two differ, stay kept: a tab switch keeps nothing,
 * a pop keeps what was under the popped route, a push keeps everything. A kept screen whose key
 * is shown again becomes current (its motion turns round); a covered one no longer kept goes
 * at once (nothing shows it); an exiting one finishes its exit first.
 */
export function switchLayers<L extends SwitcherLayer>(
  held: HeldLayers<L>,
  key: string,
  beneath: readonly string[],
  factory: LayerFactory<L>,
): HeldLayers<L> {
  const path = [...beneath, key];
  const survivors = new Set(commonPrefix(held.path, path));
  const current = held.layers.find((l) => l.role === 'current');
  const next: L[] = [];
  for (const layer of held.layers) {
    if (layer === current && layer.key === key) {
      next.push(layer);
    } else if (layer === current) {
      next.push(factory.change(layer, { role: 'exiting', kept: survivors.has(layer.key) }));
    } else if (layer.kept && !survivors.has(layer.key)) {
      if (layer.role === 'exiting')
        next.push(factory.change(layer, { role: 'exiting', kept: false }));
    } else {
      next.push(layer);
    }
  }
  if (current?.key !== key) {
    // A kept screen is the one the user left; a prepared one is the fresh screen built ahead.
    let i = next.findIndex((l) => l.kept && l.key === key);
    if (i < 0) i = next.findIndex((l) => l.role === 'prepared' && l.key === key);
    if (i >= 0) next[i] = factory.change(next[i], { role: 'current', kept: false });
    else next.push(factory.create(key));
  }
  return { layers: next, path };
}

/**
 * The first of `wanted` that could be prepared now: no layer holds its key (a screen leaving
 * under that key goes first, so a key is never shown twice). Null when there is none.
 */
export function nextToPrepare<L extends SwitcherLayer>(
  held: HeldLayers<L>,
  wanted: readonly string[],
): string | null {
  return wanted.find((key) => !held.layers.some((l) => l.key === key)) ?? null;
}

/** The layers with `layer` added as prepared for its key. */
export function addPrepared<L extends SwitcherLayer>(held: HeldLayers<L>, layer: L): HeldLayers<L> {
  return { layers: [...held.layers, layer], path: held.path };
}

/** Prepared layers no longer `wanted` go; the same object when none does. */
export function dropUnwanted<L extends SwitcherLayer>(
  held: HeldLayers<L>,
  wanted: (layer: L) => boolean,
): HeldLayers<L> {
  const unwanted = (l: L) => l.role === 'prepared' && !wanted(l);
  if (!held.layers.some(unwanted)) return held;
  return { layers: held.layers.filter((l) => !unwanted(l)), path: held.path };
}

/** The layers once the exit of layer `id` has ended: covered when kept, otherwise gone. */
export function exitEnded<L extends SwitcherLayer>(
  held: HeldLayers<L>,
  id: number,
  factory: LayerFactory<L>,
): HeldLayers<L> {
  const layer = held.layers.find((l) => l.id === id);
  if (layer === undefined || layer.role !== 'exiting') return held;
  const layers = layer.kept
    ? held.layers.map((l) => (l === layer ? factory.change(l, { role: 'covered', kept: true }) : l))
    : held.layers.filter((l) => l !== layer);
  return { layers, path: held.path };
}
