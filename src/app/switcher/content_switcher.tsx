import {
  Activity,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { NavHold } from '../../state/nav';
import { PressSurfaceProvider, type PressSurfaceReader } from '../../state/press_surface';
import type { TransitionDirection } from '../shell_decision';
import {
  MotionLayer,
  restoreScroll,
  runMotion,
  stopMotion,
  type LayerMotion,
} from './layer_motion';
import { LayerMotions } from './layer_motions';
import { TRANSITION_MS } from './layer_motion_types';
import { usePrepareAhead } from './prepare_ahead';
import type { PreparedScreens } from './prepared_screens';
import { ScreenPresses } from './screen_presses';
import type { ScreenAhead } from './screen_ahead';
import {
  firstSwitcher,
  isOffered,
  preparedKeys,
  switcherReducer,
  switching,
  type Layer,
  type LayerRole,
  type ShowEvent,
} from './switcher_reducer';
import { now, type HeldState, type SwitcherDispatch } from './switcher_state';
import { useWakeAfterPaint, WAKES_AFTER_PAINT } from './wake_after_paint';

export { TRANSITION_MS };
export type { ScreenAhead };

const NO_SCREENS: readonly string[] = [];
const NOTHING_AHEAD: readonly ScreenAhead[] = [];

/** Not drawn: its motion starts from the switcher's geometry when it is shown. */
function isHidden(role: LayerRole): boolean {
  return role === 'covered' || role === 'prepared';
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
  id,
  motion,
  direction,
  distance,
  role,
  live,
  takesPresses,
  awake,
  built,
  screenKey,
  heldHeight,
  node,
  surface,
  dispatch,
}: {
  id: number;
  motion: LayerMotion;
  direction: TransitionDirection;
  distance: number;
  role: LayerRole;
  /** Shows the app state as it changes (current, or built ahead and still offered). */
  live: boolean;
  takesPresses: boolean;
  awake: boolean;
  built: boolean;
  screenKey: string;
  heldHeight: number | null;
  node: ReactNode;
  /** What its presses may do. */
  surface: PressSurfaceReader;
  dispatch: SwitcherDispatch;
}) {
  // Committed: from now on showing its key reveals it.
  useLayoutEffect(() => {
    if (role === 'prepared' && !built) dispatch({ type: 'built', id });
  }, [role, built, id, dispatch]);
  return (
    <MotionLayer
      motion={motion}
      direction={direction}
      distance={distance}
      role={role}
      interactive={takesPresses}
      screenKey={screenKey}
      heldHeight={heldHeight ?? undefined}
    >
      <PressSurfaceProvider value={surface}>
        <LayerContent live={live} hidden={isHidden(role) || !awake} node={node} />
      </PressSurfaceProvider>
    </MotionLayer>
  );
});

/**
 * Starts each layer's motion as its role asks (before the paint, so a layer's first frame
 * already shows where its motion starts) and tells the reducer when each one ends.
 */
function useLayerMotions(
  shown: HeldState,
  motions: LayerMotions,
  dispatch: SwitcherDispatch,
  geometry: { direction: TransitionDirection; distance: number; still: boolean },
): void {
  const { direction, distance, still } = geometry;
  useLayoutEffect(() => {
    // The entering screen first: with equal delays its timer fires first, so it takes presses
    // by the time the one it replaces is gone.
    const order = [...shown.layers].sort(
      (a, b) => Number(b.role === 'current') - Number(a.role === 'current'),
    );
    for (const layer of order) {
      const entry = motions.of(layer);
      if (layer.role === 'current' && entry.started !== 'in') {
        if (entry.started === 'out') restoreScroll(entry.motion);
        entry.started = 'in';
        runMotion(entry.motion, 1, TRANSITION_MS, { direction, distance }, still);
        motions.arm(layer.id, TRANSITION_MS, () =>
          dispatch({ type: 'enterEnded', id: layer.id, at: now() }),
        );
      } else if (layer.role === 'exiting' && entry.started !== 'out') {
        entry.started = 'out';
        runMotion(entry.motion, 0, TRANSITION_MS, { direction, distance }, still);
        motions.arm(layer.id, TRANSITION_MS, () => {
          stopMotion(entry.motion);
          dispatch({ type: 'exitEnded', id: layer.id });
        });
      }
    }
    motions.keepOnly(shown.layers.map((l) => l.id));
  }, [shown.layers, motions, dispatch, direction, distance, still]);
  useEffect(() => () => motions.stopAll(), [motions]);
}

interface Props {
  contentKey: string;
  /** The keys of the screens under this one on the route stack, bottom first. */
  beneath?: readonly string[];
  direction: TransitionDirection;
  /** Stands under the screens (the tab bar); shown and hidden at once, without a transition. */
  footer?: ReactNode;
  /**
   * Screens to have ready (the other tabs' roots), where the platform builds ahead
   * (prepare_ahead.ts): each is built, hidden, while the app is idle, so showing its key later
   * reveals it instead of building it. For the same key, `children` should then be the same
   * element as `node`, or the revealed screen renders again.
   */
  ahead?: readonly ScreenAhead[];
  /** Told after each commit which keys have a screen prepared. */
  prepared?: PreparedScreens;
  /** The system asks for reduced motion: a short cross-fade, no slide. */
  reducedMotion?: boolean;
  /** What presses on the screens and the footer may do; the shell asks it about the back action. */
  pressGate?: ScreenPresses;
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
 * Every press asks `pressGate` (the input-protection rule) when it would act.
 *
 * Which screens are held is `switcherReducer`'s business; this component hands it each render's
 * screen as a 'show' event and the ends of motions, frames and idle builds as they come, and
 * draws the layers it gets back.
 */
export function ContentSwitcher({
  contentKey,
  beneath = NO_SCREENS,
  direction,
  footer = null,
  ahead = NOTHING_AHEAD,
  prepared,
  reducedMotion = false,
  pressGate,
  children,
}: Props) {
  const [ownGate] = useState(() => new ScreenPresses());
  const gate = pressGate ?? ownGate;
  const [held, dispatch] = useReducer(switcherReducer<ReactNode>, null, () =>
    firstSwitcher({
      key: contentKey,
      beneath,
      node: children,
      footer: footer !== null,
      wakesLate: WAKES_AFTER_PAINT,
      at: now(),
    }),
  );
  const [motions] = useState(() => new LayerMotions());
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The switcher's whole height and the footer's, as last laid out (0: not yet).
  const [frame, setFrame] = useState({ whole: 0, footer: 0 });

  // What this render shows: the held layers with this render's screen. Drawn as it is, and
  // handed to the reducer once committed, so the old and new screens appear in the same commit.
  const showing = useMemo(
    (): ShowEvent<ReactNode> => ({
      type: 'show',
      key: contentKey,
      beneath,
      node: children,
      footer: footer !== null,
      boxHeight: size.height,
      ahead,
    }),
    [contentKey, beneath, children, footer, size.height, ahead],
  );
  const shown = useMemo(() => switcherReducer(held, showing), [held, showing]);
  useLayoutEffect(() => {
    if (shown !== held) dispatch(showing);
  }, [shown, held, showing]);

  const distance = direction === 'sideways' ? 0.06 * size.width : 0.03 * size.height;
  useLayerMotions(shown, motions, dispatch, { direction, distance, still: reducedMotion });
  useLayoutEffect(() => {
    prepared?.set(preparedKeys(shown, ahead));
  }, [shown, prepared, ahead]);
  // Every commit: what the presses and a held back action read.
  useLayoutEffect(() => gate.committed(shown));
  useWakeAfterPaint(shown, dispatch);
  usePrepareAhead(shown, ahead, dispatch);

  // A screen built ahead is laid out at the height it will be shown at, so neither its reveal
  // nor the tab bar showing or hiding meanwhile lays it out again.
  const heightOf = (layer: Layer<ReactNode>): number | null => {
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
  return (
    <View
      style={styles.fill}
      testID="content-switcher"
      // Busy while a screen changes: it takes no press until then (nor a back, which waits).
      aria-busy={switching(shown)}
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
        {shown.layers.map((layer) => (
          <LayerView
            key={layer.id}
            id={layer.id}
            motion={motions.of(layer).motion}
            // A hidden layer rests anywhere: a push or a pop (sideways) passes it by.
            direction={isHidden(layer.role) ? 'vertical' : direction}
            distance={isHidden(layer.role) ? 0 : distance}
            role={layer.role}
            live={
              layer.role === 'current' || (layer.role === 'prepared' && isOffered(layer, ahead))
            }
            takesPresses={shown.presses?.layer === layer.id}
            surface={gate.layer(layer.id)}
            awake={layer.awake}
            built={layer.built}
            screenKey={layer.key}
            heldHeight={heightOf(layer)}
            node={layer.node}
            dispatch={dispatch}
          />
        ))}
      </View>
      {footer === null ? null : (
        <View
          testID="switcher-footer"
          onLayout={(e) => {
            const height = e.nativeEvent.layout.height;
            if (height !== frame.footer) setFrame((f) => ({ ...f, footer: height }));
          }}
        >
          <PressSurfaceProvider value={gate.footer}>{footer}</PressSurfaceProvider>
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
});
