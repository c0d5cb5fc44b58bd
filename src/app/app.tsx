import * as NativeSplash from 'expo-splash-screen';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BOTS } from '../data/models';
import { css } from '../theme/app_colors';
import { useSystemAccess } from '../state/system_access';
import { useBundledFonts } from '../theme/use_bundled_fonts';
import { useAppScreens, type AppScreens } from './app_screens_hook';
import { colorsOf } from '../state/palette';
import { AppShell } from './app_shell';
import { AppState } from '../state/app_state';
import { Nav } from '../state/nav';
import { PreparedScreens } from './switcher/prepared_screens';
import { decideShell } from './shell_decision';
import { Session } from '../state/session';
import { resetOnSignOut, SessionStore } from '../state/session_store';
import { armSystemBack } from '../utils/system_back';
import { SystemBars } from './system_bars';

// The native splash (the dark bg) stays up until the fonts are in, so the first frame the user
// sees is the app's own splash screen and no text reflows. Called at load: from a component it
// could come after the system has already hidden the splash. On the web it does nothing.
NativeSplash.preventAutoHideAsync().catch(() => {});

/** Counts the notifications of `state`, changed or not: a new count on each of them. */
function useNotificationCount(state: AppState): number {
  const count = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        count.current++;
        // Notifications come from taps; re-arming there keeps the browser's back entry honoured.
        armSystemBack();
        onChange();
      };
      state.addListener(listener);
      return () => state.removeListener(listener);
    },
    [state],
  );
  return useSyncExternalStore(subscribe, () => count.current);
}

/**
 * The root: owns the one `AppState` and the session store beside it, and rebuilds the whole
 * tree whenever the state notifies.
 */
export function KorvaneApp() {
  const [state] = useState(() => new AppState());
  const [session] = useState(() => new SessionStore(BOTS));
  return <AppRoot state={state} session={session} />;
}

interface RootProps {
  state: AppState;
  /** A fresh one from the sample data when not given. */
  session?: SessionStore;
}

/**
 * The tree over a given state; tests hand it one they can drive. The tree is rebuilt on every
 * notification, one step behind the count: React builds it at a lower priority and yields to
 * the browser meanwhile, so a tap's own frame (its pressed state) paints before the entering
 * screen is built, and every consumer shows the new state in the same commit. Only a switch to
 * a screen built ahead is rebuilt at once: it is revealed, not built, and so shows in the tap's
 * own frame. A press meanwhile is judged by the state, not the tree: one on a screen the state
 * has already left acts on nothing (the shell's `ScreenPresses`).
 */
export function AppRoot({ state, session: given }: RootProps) {
  const count = useNotificationCount(state);
  const deferred = useDeferredValue(count);
  const [prepared] = useState(() => new PreparedScreens());
  const shown = prepared.has(decideShell(state).key) ? count : deferred;
  useSystemAccess(state.access);
  const [session] = useState(() => given ?? new SessionStore(BOTS));
  useEffect(() => resetOnSignOut(state, session), [state, session]);
  // A font that fails to load falls back to the system's; the app starts either way.
  const ready = useBundledFonts();
  const screens = useAppScreens();

  useEffect(() => {
    if (ready) NativeSplash.hideAsync().catch(() => {});
  }, [ready]);

  return (
    <View style={styles.fill}>
      <AppTree
        state={state}
        session={session}
        notification={shown}
        ready={ready}
        screens={screens}
        prepared={prepared}
      />
    </View>
  );
}

interface TreeProps {
  readonly state: AppState;
  readonly session: SessionStore;
  /** The notification the tree shows: a new one rebuilds it. */
  readonly notification: number;
  readonly ready: boolean;
  readonly screens: AppScreens | null;
  readonly prepared: PreparedScreens;
}

const AppTree = memo(function AppTree({ state, session, ready, screens, prepared }: TreeProps) {
  const colors = colorsOf(state);
  return (
    <SafeAreaProvider
      initialMetrics={initialWindowMetrics}
      style={{ backgroundColor: css(colors.bg) }}
    >
      <SystemBars colors={colors} />
      {ready ? (
        <Nav state={state}>
          <Session store={session}>
            <AppShell prepared={prepared} />
            {screens === null ? null : <screens.SheetHost />}
          </Session>
        </Nav>
      ) : (
        // The bundled fonts load from the app itself in a few milliseconds; until then, the plain bg.
        <View style={styles.fill} />
      )}
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
