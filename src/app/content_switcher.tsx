import {
  Activity,
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { NavHold } from '../state/nav';
import {
  MotionLayer,
  newMotion,
  restoreScroll,
  runMotion,
  stopMotion,
  type LayerMotion,
} from './layer_motion';
import type { TransitionDirection } from './shell_decision';
import { afterPaint } from '../utils/after_paint';
import { whenIdle } from '../utils/idle';
import { WAKE_AFTER_PAINT } from './wake_after_paint';
import type { PreparedScreens } from './prepared_screens';
import {
  addPrepared,
  dropUnwanted,
  exitEnded,
  firstLayers,
  nextToPrepare,
  switchLayers,
  type HeldLayers,
  type LayerFactory,
  type SwitcherLayer,
} from './switcher_layers';

export const TRANSITION_MS = 300;

interface Layer extends SwitcherLayer {
  /**
   * The element the screen last showed while current; an exiting or covered screen keeps
   * rendering it. The current screen renders the latest `children`.
   */
  readonly node: ReactNode;
  readonly motion: LayerMotion;
  /** The current screen takes presses once its enter has ended. */
  readonly interactive: boolean;
  /** Leaving: the height of the screens' box while it was shown (null: follows the box). */
  readonly heldHeight: number | null;
  /**
   * The screen's effects run. A screen shown again may wake a frame late (`WAKE_AFTER_PAINT`):
   * its first frame draws it, the next task mounts its effects. It takes no press before then.
   */
  readonly awake: boolean;
}

interface Held extends HeldLayers<Layer> {
  /** The footer was on screen before the current screen came: the user has seen it. */
  readonly footerSeen: boolean;
}

let nextLayerId = 0;

// Long enough for a busy start to settle; a screen that is never idle still gets its next ones.
const PREPARE_TIMEOUT_MS = 2_000;

function preparedLayer(key: string, node: ReactNode): Layer {
  return {
    id: nextLayerId++,
    key,
    role: 'prepared',
    kept: false,
    node,
    motion: newMotion(false),
    interactive: false,
    heldHeight: null,
    awake: false,
  };
}

/**
 * `shownHeight`: the screens' box as the current screen was last laid out (0: not yet);
 * `shown`: the element a new current screen shows.
 */
function layerFactory(shownHeight = 0, shown: ReactNode = null): LayerFactory<Layer> {
  return {
    create: (key) => ({
      id: nextLayerId++,
      key,
      role: 'current',
      kept: false,
      node: shown,
      motion: newMotion(false),
      interactive: false,
      heldHeight: null,
      awake: true,
    }),
    change: (layer, fields) => ({
      ...layer,
      ...fields,
      interactive: false,
      heldHeight: heldHeightOf(layer, fields.role, shownHeight),
      awake: shownAgain(layer, fields.role) ? !WAKE_AFTER_PAINT : layer.awake,
    }),
  };
}

/** A screen leaves at the size it was shown at; any other keeps to the box. */
function heldHeightOf(layer: Layer, role: SwitcherLayer['role'], shownHeight: number) {
  // Covered, it stays at that size: the box resizing under it lays nothing of it out again.
  if (role === 'covered') return layer.heldHeight;
  if (role !== 'exiting') return null;
  if (layer.role === 'exiting') return layer.heldHeight;
  return shownHeight > 0 ? shownHeight : null;
}

/** Built ahead for an element the shell still offers: the same key and the same element. */
function isWanted(layer: Layer, ahead: readonly ScreenAhead[]): boolean {
  return ahead.some((a) => a.key === layer.key && a.node === layer.node);
}

/** Not drawn: its motion starts from the switcher's geometry when it is shown. */
function isHidden(layer: Layer): boolean {
  return layer.role === 'covered' || layer.role === 'prepared';
}

function shownAgain(layer: Layer, role: SwitcherLayer['role']): boolean {
  return role === 'current' && (layer.role === 'prepared' || layer.role === 'covered');
}

const NO_SCREENS: readonly string[] = [];
const NOTHING_AHEAD: readonly ScreenAhead[] = [];

/** A likely next screen: its key and the element it would be shown with. */
export interface ScreenAhead {
  readonly key: string;
  readonly node: ReactNode;
  /** Shown with the footer: laid out ahead at the height it will have. */
  readonly withFooter?: boolean;
}

function samePath(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

/**
 * A screen's element under the app state it is shown with. Current, both are the latest; held
 * (an exiting or covered screen), both are what it last showed, and the memo stops the root's
 * rebuilds here: past this point nothing of the screen renders again. Covered, it sits under a
 * hidden `Activity`: its effects are unmounted (timers and loops stop) and its state is kept.
 */
const LayerContent = memo(function LayerContent({
  live,
  hidden,
  node,
}: {
  live: boolean;
  hidden: boolean;
  node: ReactNode;
}) {
  return (
    <NavHold live={live}>
      <Activity mode={hidden ? 'hidden' : 'visible'}>{node}</Activity>
    </NavHold>
  );
});

/**
 * One layer as drawn: a rebuild of the switcher passes by every layer whose role, element and
 * geometry stayed (the screens built ahead, the covered ones), so a tab switch renders only
 * the two layers that change.
 */
const LayerView = memo(function LayerView({
  motion,
  direction,
  distance,
  role,
  live,
  interactive,
  awake,
  screenKey,
  heldHeight,
  node,
}: {
  motion: LayerMotion;
  direction: TransitionDirection;
  distance: number;
  role: Layer['role'];
  /** Shows the app state as it changes (current, or built ahead and still wanted). */
  live: boolean;
  interactive: boolean;
  awake: boolean;
  screenKey: string;
  heldHeight: number | null;
  node: ReactNode;
}) {
  return (
    <MotionLayer
      motion={motion}
      direction={direction}
      distance={distance}
      role={role}
      interactive={role === 'current' && interactive && awake}
      screenKey={screenKey}
      heldHeight={heldHeight ?? undefined}
    >
      <LayerContent
        live={live}
        hidden={role === 'covered' || role === 'prepared' || !awake}
        node={node}
      />
    </MotionLayer>
  );
});

interface Props {
  contentKey: string;
  /** The keys of the screens under this one on the route stack, bottom first. */
  beneath?: readonly string[];
  direction: TransitionDirection;
  /** Stands under the screens (the tab bar); shown and hidden at once, without a transition. */
  footer?: ReactNode;
  /**
   * Screens to have ready (the other tabs' roots): each is built, hidden, while the app is idle,
   * so showing its key later reveals it instead of building it. For the same key, `children`
   * should then be the same element as `node`, or the revealed screen renders again.
   */
  ahead?: readonly ScreenAhead[];
  /** Told after each commit which keys have a screen prepared. */
  prepared?: PreparedScreens;
  /** The system asks for reduced motion: a short cross-fade, no slide. */
  reducedMotion?: boolean;
  children: ReactNode;
}

/**
 * Shows `children` as the screen named `contentKey`. A new key fades and slides the new screen
 * in on top while the old one runs the same 300 ms transition backwards, still mounted (its
 * timers keep running) until its exit ends. A screen left under a pushed route (one of
 * `beneath`) is then covered: hidden, its effects paused, its state kept, and shown again as it
 * was when the stack comes back to it. The same key re-renders in place, keeping state.
 *
 * One press, one navigation: the entering screen takes no press until its enter has ended, and
 * neither does a footer that appeared with it. A footer that stayed (a tab switch) was seen.
 *
 * The screens of `ahead` are prepared one at a time once no transition runs and the app is
 * idle: fresh instances under a hidden `Activity` (built, their effects not yet mounted), so a
 * tap on a tab shows a screen that is already there.
 */
export function ContentSwitcher({
  contentKey,
  beneath = NO_SCREENS,
  direction,
  footer = null,
  ahead = NOTHING_AHEAD,
  prepared,
  reducedMotion = false,
  children,
}: Props) {
  const [held, setHeld] = useState<Held>(() => {
    const first = firstLayers(contentKey, beneath, layerFactory(0, children));
    // The first screen is shown at once, without a transition.
    const layers = first.layers.map((l) => ({ ...l, motion: newMotion(true), interactive: true }));
    return { ...first, layers, footerSeen: true };
  });
  const [footerShown, setFooterShown] = useState(footer !== null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The switcher's whole height and the footer's, as last laid out (0: not yet).
  const [frame, setFrame] = useState({ whole: 0, footer: 0 });
  // Which way each layer's motion was last started; the first screen needs none.
  const motions = useRef(new Map<number, 'in' | 'out'>([[held.layers[0].id, 'in']]));
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  const current = held.layers.find((l) => l.role === 'current');
  const wanted = ahead.map((a) => a.key);
  let next: Held = held;
  if (current?.key === contentKey) {
    // The element the current screen shows is kept on its own layer: the one it leaves with,
    // never another screen's, whatever order React's renders of the app come in.
    if (current.node !== children) {
      next = {
        ...held,
        layers: held.layers.map((l) => (l === current ? { ...l, node: children } : l)),
      };
    }
    // The same screen over another stack (several operations in one go): drop what left.
    if (!samePath(next.path, [...beneath, contentKey])) {
      next = {
        ...switchLayers(next, contentKey, beneath, layerFactory(size.height, children)),
        footerSeen: next.footerSeen,
      };
    }
  } else {
    // Swapped during render, so the old and new screens appear in the same commit.
    next = {
      ...switchLayers(held, contentKey, beneath, layerFactory(size.height, children)),
      footerSeen: footerShown,
    };
  }
  // One built in another palette goes at once: it is built again anyway, and kept it would be
  // restyled with the page's new colour scheme in the commit that brings it.
  const fresh = dropUnwanted(next, (l) => !ahead.some((a) => a.key === l.key && a.node !== l.node));
  if (fresh !== next) next = { ...fresh, footerSeen: next.footerSeen };
  if (next !== held) setHeld(next);
  if ((footer !== null) !== footerShown) setFooterShown(footer !== null);

  const distance = direction === 'sideways' ? 0.06 * size.width : 0.03 * size.height;
  // Before the paint: a layer's first frame already shows where its motion starts.
  useLayoutEffect(() => {
    const geometry = { direction, distance };
    const arm = (id: number, then: () => void) => {
      const pending = timers.current;
      clearTimeout(pending.get(id));
      pending.set(
        id,
        setTimeout(() => {
          pending.delete(id);
          then();
        }, TRANSITION_MS),
      );
    };
    // The entering screen first: with equal delays its timer fires first, so it takes presses
    // by the time the one it replaces is gone.
    const order = [...held.layers].sort(
      (a, b) => Number(b.role === 'current') - Number(a.role === 'current'),
    );
    for (const layer of order) {
      const started = motions.current.get(layer.id);
      if (layer.role === 'current' && started !== 'in') {
        motions.current.set(layer.id, 'in');
        if (started === 'out') restoreScroll(layer.motion);
        runMotion(layer.motion, 1, TRANSITION_MS, geometry, reducedMotion);
        arm(layer.id, () =>
          setHeld((h) => ({
            ...h,
            layers: h.layers.map((l) =>
              l.id === layer.id && l.role === 'current' ? { ...l, interactive: true } : l,
            ),
          })),
        );
      } else if (layer.role === 'exiting' && started !== 'out') {
        motions.current.set(layer.id, 'out');
        runMotion(layer.motion, 0, TRANSITION_MS, geometry, reducedMotion);
        arm(layer.id, () => {
          stopMotion(layer.motion);
          setHeld((h) => ({ ...h, ...exitEnded(h, layer.id, layerFactory()) }));
        });
      }
    }
    const present = new Set(held.layers.map((l) => l.id));
    for (const id of motions.current.keys()) if (!present.has(id)) motions.current.delete(id);
  }, [held.layers, direction, distance, reducedMotion]);

  const live = useRef(held.layers);
  useEffect(() => {
    live.current = held.layers;
  }, [held.layers]);
  useLayoutEffect(() => {
    prepared?.set(
      held.layers.filter((l) => l.role === 'prepared' && isWanted(l, ahead)).map((l) => l.key),
    );
  }, [held.layers, prepared, ahead]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      for (const layer of live.current) stopMotion(layer.motion);
    };
  }, []);

  // A screen shown again starts its effects once the frame that shows it is drawn.
  const sleeping = held.layers.some((l) => l.role === 'current' && !l.awake);
  useEffect(() => {
    if (!sleeping) return undefined;
    return afterPaint(() =>
      setHeld((h) => ({
        ...h,
        layers: h.layers.map((l) => (l.role === 'current' && !l.awake ? { ...l, awake: true } : l)),
      })),
    );
  }, [sleeping]);

  // The next screen to prepare, once nothing moves and the current screen takes presses.
  const latestAhead = useRef(ahead);
  useEffect(() => {
    latestAhead.current = ahead;
  });
  const settled = held.layers.every(
    (l) => l.role !== 'exiting' && (l.role !== 'current' || l.interactive),
  );
  // A screen built ahead that is no longer offered (a bot's detail once the bots tab is left)
  // goes in idle time, not in the tap's commit; until then it is held as it was built.
  const unwanted = held.layers.some((l) => l.role === 'prepared' && !isWanted(l, ahead));
  useEffect(() => {
    if (!settled || !unwanted) return undefined;
    return whenIdle(() => {
      setHeld((h) => {
        const trimmed = dropUnwanted(h, (l) => isWanted(l, latestAhead.current));
        return trimmed === h ? h : { ...trimmed, footerSeen: h.footerSeen };
      });
    }, PREPARE_TIMEOUT_MS);
  }, [settled, unwanted]);
  const toPrepare = settled ? nextToPrepare(held, wanted) : null;
  useEffect(() => {
    if (toPrepare === null) return undefined;
    return whenIdle(() => {
      const screen = latestAhead.current.find((a) => a.key === toPrepare);
      if (screen === undefined) return;
      // Built in slices, between frames: a tap meanwhile is handled first.
      startTransition(() =>
        setHeld((h) =>
          nextToPrepare(h, [screen.key]) === screen.key
            ? {
                ...addPrepared(h, preparedLayer(screen.key, screen.node)),
                footerSeen: h.footerSeen,
              }
            : h,
        ),
      );
    }, PREPARE_TIMEOUT_MS);
  }, [toPrepare]);

  // A screen built ahead is laid out at the height it will be shown at, so neither its reveal
  // nor the tab bar showing or hiding meanwhile lays it out again.
  const heightOf = (layer: Layer): number | null => {
    if (layer.role !== 'prepared') return layer.heldHeight;
    const screen = ahead.find((a) => a.key === layer.key);
    if (
      screen === undefined ||
      frame.whole === 0 ||
      (screen.withFooter === true && frame.footer === 0)
    )
      return null;
    return screen.withFooter ? frame.whole - frame.footer : frame.whole;
  };
  const entering = current !== undefined && current.key === contentKey && !current.interactive;
  const footerGuarded = entering && !held.footerSeen;
  return (
    <View
      style={styles.fill}
      testID="content-switcher"
      onLayout={(e) => {
        const whole = e.nativeEvent.layout.height;
        if (whole !== frame.whole) setFrame((f) => ({ ...f, whole }));
      }}
    >
      <View
        style={styles.screens}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (width !== size.width || height !== size.height) setSize({ width, height });
        }}
      >
        {held.layers.map((layer) => (
          <LayerView
            key={layer.id}
            motion={layer.motion}
            // A hidden layer rests anywhere: a push or a pop (sideways) passes it by.
            direction={isHidden(layer) ? 'vertical' : direction}
            distance={isHidden(layer) ? 0 : distance}
            role={layer.role}
            live={layer.role === 'current' || (layer.role === 'prepared' && isWanted(layer, ahead))}
            interactive={layer.interactive}
            awake={layer.awake}
            screenKey={layer.key}
            heldHeight={heightOf(layer)}
            node={layer.role === 'current' ? children : layer.node}
          />
        ))}
        {/* Over every layer while one moves: the presses (and on the web the browser's hit
            tests) stop here rather than passing through the hidden and inert screens. */}
        {settled ? null : <View style={styles.cover} testID="switcher-cover" />}
      </View>
      {footer === null ? null : (
        <View
          testID="switcher-footer"
          pointerEvents={footerGuarded ? 'none' : 'box-none'}
          onLayout={(e) => {
            const height = e.nativeEvent.layout.height;
            if (height !== frame.footer) setFrame((f) => ({ ...f, footer: height }));
          }}
        >
          {footer}
        </View>
      )}
    </View>
  );
}

// On the web a hidden overflow is still a scroll container: a focus or a scroll into view of
// something in a sliding screen scrolled it sideways, and every screen after stayed shifted.
// `clip` clips the same and cannot be scrolled. React Native's typings do not know it.
const clipOnWeb = (Platform.OS === 'web' ? { overflow: 'clip' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden', ...clipOnWeb },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
});
