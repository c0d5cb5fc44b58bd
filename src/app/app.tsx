import { useFonts } from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BOTS } from '../data/models';
import { css } from '../theme/app_colors';
import { FONT_SOURCES } from '../theme/fonts';
import { useSystemAccess } from '../theme/system_access';
import { colorsOf } from '../theme/text_styles';
import { useAppScreens } from './app_screens_hook';
import { AppShell } from './app_shell';
import { AppState } from './app_state';
import { Nav } from './nav';
import { Session } from './session';
import { resetOnSignOut, SessionStore } from './session_store';
import { armSystemBack } from './system_back';
import { SystemBars } from './system_bars';

// The native splash (the dark bg) stays up until the fonts are in, so the first frame the user
// sees is the app's own splash screen and no text reflows. Called at load: from a component it
// could come after the system has already hidden the splash. On the web it does nothing.
NativeSplash.preventAutoHideAsync().catch(() => {});

/** Re-renders on every notification of `state`, changed or not, by counting them. */
function useEveryNotification(state: AppState): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current++;
        // Notifications come from taps; re-arming there keeps the browser's back entry honoured.
        armSystemBack();
        onChange();
      };
      state.addListener(listener);
      return () => state.removeListener(listener);
    },
    [state],
  );
  return useSyncExternalStore(subscribe, () => version.current);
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

/** The tree over a given state; tests hand it one they can drive. */
export function AppRoot({ state, session: given }: RootProps) {
  useEveryNotification(state);
  useSystemAccess(state.access);
  const [session] = useState(() => given ?? new SessionStore(BOTS));
  useEffect(() => resetOnSignOut(state, session), [state, session]);
  const [fontsLoaded, fontError] = useFonts(FONT_SOURCES);
  const screens = useAppScreens();
  const colors = colorsOf(state);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    // A font that fails to load falls back to the system's; the app starts either way.
    if (ready) NativeSplash.hideAsync().catch(() => {});
  }, [ready]);

  return (
    <SafeAreaProvider
      initialMetrics={initialWindowMetrics}
      style={{ backgroundColor: css(colors.bg) }}
    >
      <SystemBars colors={colors} />
      {ready ? (
        <Nav state={state}>
          <Session store={session}>
            <AppShell />
            {screens === null ? null : <screens.SheetHost />}
          </Session>
        </Nav>
      ) : (
        // The bundled fonts load from the app itself in a few milliseconds; until then, the plain bg.
        <View style={styles.fill} />
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
