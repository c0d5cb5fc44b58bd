import { assertNever } from '../../utils/assert_never';

/**
 * Which screens the content switcher holds, as a pure reducer over typed events: the component
 * dispatches what happened (a screen to show, a motion that ended, a frame drawn, a screen built
 * ahead) and draws the layers it gets back.
 *
 * A layer is `current` (shown, on top), `exiting` (its 300 ms exit runs), `covered` (under a
 * pushed route: alive, hidden and paused) or `prepared` (a fresh instance of a likely next
 * screen, built ahead while the app is idle and hidden like a covered one). A screen still on the
 * route stack under the current one is `kept`: at the end of its exit it is covered, not
 * discarded, and popping back to it shows it again. The current screen takes presses once its
 * enter has ended and it is awake; `presses` says which layer that is, and since when.
 *
 *   let s = firstSwitcher({ key: 'tab-home', beneath: [], node: home, footer: true, ... });
 *   s = switcherReducer(s, { type: 'show', key: 'stack-1-copilot', beneath: ['tab-home'], ... });
 *   // home exits, kept; the copilot enters and takes presses after its 'enterEnded'
 *
 * `N` is whatever a layer shows (a React element in the app, a string in tests): the reducer
 * keeps it and never looks inside it.
 */

export type LayerRole = 'current' | 'exiting' | 'covered' | 'prepared';

export interface Layer<N> {
  /** Unique per screen: a key that returns after its screen has left for good is a new screen. */
  readonly id: number;
  readonly key: string;
  readonly role: LayerRole;
  /** On the route stack under the current screen. */
  readonly kept: boolean;
  /** What the screen last showed while current; a held screen (leaving, covered) keeps showing it. */
  readonly node: N;
  /** Prepared: the edition of the screen ahead it was built from (see `ScreenEdition`). */
  readonly edition: number | null;
  /** Prepared: committed once, so showing its key reveals it. */
  readonly built: boolean;
  /** Current: its enter has ended. */
  readonly entered: boolean;
  /**
   * Its effects run. A screen shown again may wake a frame late (`wakesLate`): its first frame
   * draws it, then the 'woke' event mounts its effects. It takes no press before then.
   */
  readonly awake: boolean;
  /** Leaving or covered: the height of the screens' box while it was shown (null: follows the box). */
  readonly heldHeight: number | null;
}

/** A screen the shell offers to build ahead, named by its key and the edition of its element. */
export interface ScreenEdition {
  readonly key: string;
  /** A new number whenever the shell makes a new element for the key (a new palette, say). */
  readonly edition: number;
}

export interface SwitcherState<N> {
  readonly layers: readonly Layer<N>[];
  /** The keys from the bottom of the stack to the current screen. */
  readonly path: readonly string[];
  /** Which layer takes presses, and since when (ms on the caller's clock); null while none does. */
  readonly presses: { readonly layer: number; readonly since: number } | null;
  /** The footer is shown with the current screen. */
  readonly footerShown: boolean;
  /** The footer was on screen before the current screen came: the user has seen it. */
  readonly footerSeen: boolean;
  /** A screen shown again wakes after its first frame (the web) rather than at once. */
  readonly wakesLate: boolean;
  /** The ids the next shown and the next prepared screens get: two ranges that never meet. */
  readonly nextShownId: number;
  readonly nextPreparedId: number;
}

export type SwitcherEvent<N> =
  /** Every render's screen: a new key switches, the same key keeps the screen in place. */
  | {
      readonly type: 'show';
      readonly key: string;
      /** The keys of the screens under this one on the route stack, bottom first. */
      readonly beneath: readonly string[];
      readonly node: N;
      readonly footer: boolean;
      /** The screens' box as the current screen was last laid out (0: not yet). */
      readonly boxHeight: number;
      /** What the shell offers to build ahead now. */
      readonly ahead: readonly ScreenEdition[];
    }
  | { readonly type: 'enterEnded'; readonly id: number; readonly at: number }
  | { readonly type: 'exitEnded'; readonly id: number }
  /** The frame that shows a screen shown again has been drawn. */
  | { readonly type: 'woke'; readonly at: number }
  /** A screen built ahead for `key`, while no layer holds that key. */
  | {
      readonly type: 'prepared';
      readonly key: string;
      readonly edition: number;
      readonly node: N;
    }
  /** The prepared layer `id` has been committed. */
  | { readonly type: 'built'; readonly id: number }
  /** Prepared screens no longer offered go. */
  | { readonly type: 'dropUnwanted'; readonly ahead: readonly ScreenEdition[] };

export type ShowEvent<N> = Extract<SwitcherEvent<N>, { type: 'show' }>;

/** The first screen, shown at once: entered, awake and taking presses from `at`. */
export function firstSwitcher<N>(first: {
  key: string;
  beneath: readonly string[];
  node: N;
  footer: boolean;
  wakesLate: boolean;
  at: number;
}): SwitcherState<N> {
  const layer: Layer<N> = { ...newLayer(0, first.key, first.node), entered: true };
  return {
    layers: [layer],
    path: [...first.beneath, first.key],
    presses: { layer: layer.id, since: first.at },
    footerShown: first.footer,
    footerSeen: true,
    wakesLate: first.wakesLate,
    nextShownId: 1,
    nextPreparedId: -1,
  };
}

export function switcherReducer<N>(
  state: SwitcherState<N>,
  event: SwitcherEvent<N>,
): SwitcherState<N> {
  switch (event.type) {
    case 'show':
      return show(state, event);
    case 'enterEnded':
      return withPresses(
        state,
        mapLayers(state, (l) =>
          l.id === event.id && l.role === 'current' && !l.entered ? { ...l, entered: true } : l,
        ),
        event.at,
      );
    case 'exitEnded':
      return exitEnded(state, event.id);
    case 'woke':
      return withPresses(
        state,
        mapLayers(state, (l) => (l.role === 'current' && !l.awake ? { ...l, awake: true } : l)),
        event.at,
      );
    case 'prepared':
      if (state.layers.some((l) => l.key === event.key)) return state;
      return {
        ...state,
        layers: [
          ...state.layers,
          {
            ...newLayer(state.nextPreparedId, event.key, event.node),
            role: 'prepared',
            edition: event.edition,
            awake: false,
          },
        ],
        nextPreparedId: state.nextPreparedId - 1,
      };
    case 'built':
      return withLayers(
        state,
        mapLayers(state, (l) =>
          l.id === event.id && l.role === 'prepared' && !l.built ? { ...l, built: true } : l,
        ),
      );
    case 'dropUnwanted':
      return withLayers(
        state,
        state.layers.filter((l) => l.role !== 'prepared' || isOffered(l, event.ahead)),
      );
    default:
      return assertNever(event);
  }
}

/** Prepared for an element the shell still offers: the same key and the same edition. */
export function isOffered<N>(layer: Layer<N>, ahead: readonly ScreenEdition[]): boolean {
  return ahead.some((a) => a.key === layer.key && a.edition === layer.edition);
}

/** A screen changes: something enters or leaves, and a cover takes every press meanwhile. */
export function switching<N>(state: SwitcherState<N>): boolean {
  return state.layers.some((l) => l.role === 'exiting' || (l.role === 'current' && !l.entered));
}

/** The footer takes presses unless it appeared with a screen still entering. */
export function footerTakesPresses<N>(state: SwitcherState<N>): boolean {
  return state.footerSeen || state.layers.some((l) => l.role === 'current' && l.entered);
}

/** The keys of the screens built ahead that showing reveals: committed and still offered. */
export function preparedKeys<N>(
  state: SwitcherState<N>,
  ahead: readonly ScreenEdition[],
): string[] {
  return state.layers
    .filter((l) => l.role === 'prepared' && l.built && isOffered(l, ahead))
    .map((l) => l.key);
}

/**
 * The first of `wanted` that could be prepared now: no layer holds its key (a screen leaving
 * under that key goes first, so a key is never shown twice). Null when there is none.
 */
export function nextToPrepare<N>(
  state: SwitcherState<N>,
  wanted: readonly string[],
): string | null {
  return wanted.find((key) => !state.layers.some((l) => l.key === key)) ?? null;
}

function newLayer<N>(id: number, key: string, node: N): Layer<N> {
  return {
    id,
    key,
    role: 'current',
    kept: false,
    node,
    edition: null,
    built: false,
    entered: false,
    awake: true,
    heldHeight: null,
  };
}

function mapLayers<N>(state: SwitcherState<N>, change: (l: Layer<N>) => Layer<N>): Layer<N>[] {
  return state.layers.map(change);
}

/** The state with these layers; the same object when none changed. */
function withLayers<N>(state: SwitcherState<N>, layers: readonly Layer<N>[]): SwitcherState<N> {
  const same =
    layers.length === state.layers.length && layers.every((l, i) => l === state.layers[i]);
  return same ? state : { ...state, layers };
}

/** As `withLayers`, and `presses` names the layer that takes them now, since `at` if it is new. */
function withPresses<N>(
  state: SwitcherState<N>,
  layers: readonly Layer<N>[],
  at: number,
): SwitcherState<N> {
  const next = withLayers(state, layers);
  const taker = next.layers.find((l) => l.role === 'current' && l.entered && l.awake);
  const id = taker?.id ?? null;
  if (id === (next.presses?.layer ?? null)) return next;
  return { ...next, presses: id === null ? null : { layer: id, since: at } };
}

function commonPrefix(a: readonly string[], b: readonly string[]): string[] {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return a.slice(0, n);
}

function samePath(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

function show<N>(state: SwitcherState<N>, event: ShowEvent<N>): SwitcherState<N> {
  const path = [...event.beneath, event.key];
  const current = state.layers.find((l) => l.role === 'current');
  let next = state;
  if (current?.key === event.key) {
    // The element the current screen shows is kept on its own layer: the one it leaves with.
    if (current.node !== event.node) {
      next = withLayers(
        next,
        next.layers.map((l) => (l === current ? { ...l, node: event.node } : l)),
      );
    }
    // The same screen over another stack (several operations in one go): drop what left.
    if (!samePath(next.path, path)) next = switchTo(next, event, path);
  } else {
    next = { ...switchTo(next, event, path), footerSeen: state.footerShown };
  }
  if (next.footerShown !== event.footer) next = { ...next, footerShown: event.footer };
  // One built in another palette goes at once: it is built again anyway, and kept it would be
  // restyled with the page's new colour scheme in the commit that brings it.
  next = withLayers(
    next,
    next.layers.filter(
      (l) =>
        l.role !== 'prepared' ||
        !event.ahead.some((a) => a.key === l.key && a.edition !== l.edition),
    ),
  );
  return next;
}

/**
 * The layers once `event.key` is shown over `event.beneath`. Only screens on both the old and
 * the new stack, below the first place where the two differ, stay kept: a tab switch keeps
 * nothing, a pop keeps what was under the popped route, a push keeps everything. A kept screen
 * whose key is shown again becomes current (its motion turns round); a covered one no longer
 * kept goes at once (nothing shows it); an exiting one finishes its exit first.
 */
function switchTo<N>(
  state: SwitcherState<N>,
  event: ShowEvent<N>,
  path: readonly string[],
): SwitcherState<N> {
  const survivors = new Set(commonPrefix(state.path, path));
  const current = state.layers.find((l) => l.role === 'current');
  const change = (layer: Layer<N>, role: LayerRole, kept: boolean): Layer<N> => ({
    ...layer,
    role,
    kept,
    entered: false,
    heldHeight: heldHeightOf(layer, role, event.boxHeight),
    awake: shownAgain(layer, role) ? !state.wakesLate : layer.awake,
  });
  const layers: Layer<N>[] = [];
  for (const layer of state.layers) {
    if (layer === current && layer.key === event.key) {
      layers.push(layer);
    } else if (layer === current) {
      layers.push(change(layer, 'exiting', survivors.has(layer.key)));
    } else if (layer.kept && !survivors.has(layer.key)) {
      if (layer.role === 'exiting') layers.push(change(layer, 'exiting', false));
    } else if (layer.role === 'prepared' && !layer.built && layer.key === event.key) {
      // Not yet committed, so not what the user saw appear: a fresh screen is shown instead,
      // the same one whether or not this update came before the show.
    } else {
      layers.push(layer);
    }
  }
  let nextShownId = state.nextShownId;
  if (current?.key !== event.key) {
    // A kept screen is the one the user left; a prepared one is the fresh screen built ahead.
    let i = layers.findIndex((l) => l.kept && l.key === event.key);
    if (i < 0) i = layers.findIndex((l) => l.role === 'prepared' && l.key === event.key);
    if (i >= 0) layers[i] = change(layers[i], 'current', false);
    else layers.push(newLayer(nextShownId++, event.key, event.node));
  }
  const presses = state.presses;
  const stillTakes =
    presses !== null && layers.some((l) => l.id === presses.layer && l.role === 'current');
  return { ...state, layers, path, nextShownId, presses: stillTakes ? presses : null };
}

/** A screen leaves at the size it was shown at; any other keeps to the box. */
function heldHeightOf<N>(layer: Layer<N>, role: LayerRole, boxHeight: number): number | null {
  // Covered, it stays at that size: the box resizing under it lays nothing of it out again.
  if (role === 'covered') return layer.heldHeight;
  if (role !== 'exiting') return null;
  if (layer.role === 'exiting') return layer.heldHeight;
  return boxHeight > 0 ? boxHeight : null;
}

/** Current again after being hidden: its effects were paused, so it wakes. */
function shownAgain<N>(layer: Layer<N>, role: LayerRole): boolean {
  return role === 'current' && (layer.role === 'prepared' || layer.role === 'covered');
}

/** The exit of layer `id` has ended: covered when kept, otherwise gone. */
function exitEnded<N>(state: SwitcherState<N>, id: number): SwitcherState<N> {
  const layer = state.layers.find((l) => l.id === id);
  if (layer === undefined || layer.role !== 'exiting') return state;
  const layers = layer.kept
    ? state.layers.map((l) =>
        l === layer ? { ...l, role: 'covered' as const, kept: true, entered: false } : l,
      )
    : state.layers.filter((l) => l !== layer);
  return { ...state, layers };
}
