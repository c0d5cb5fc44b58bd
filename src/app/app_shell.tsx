import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Splash } from '../screens/onboarding/splash_screen';
import { screenBg, type AppColors } from '../theme/app_colors';
import { colorsOf } from '../state/palette';
import { GradientBox } from '../widgets/gradient_box';
import {
  loadAppScreens,
  screensLoadNow,
  useAppScreens,
  useScreensLoad,
  type AppScreens,
} from './app_screens_hook';
import { ContentSwitcher, type ScreenAhead } from './switcher/content_switcher';
import { ScreenPresses } from './switcher/screen_presses';
import type { PreparedScreens } from './switcher/prepared_screens';
import { useNav } from '../state/nav';
import {
  decideShell,
  handleSystemBack,
  type ScreenToBuild,
  type ShellContent,
} from './shell_decision';
import { useGutterWheel } from './gutter_wheel';
import { useSystemBack } from '../utils/use_system_back';
import { COLUMN_MAX_WIDTH } from '../theme/layout';
import { ScreensUnavailable } from './screens_unavailable';
import { whileScreensLoad } from './screens_wait';
import { PREPARES_AHEAD } from './switcher/prepare_ahead';

interface MadeScreen {
  readonly content: ShellContent;
  readonly element: ReactElement;
  /** Unique to this element: a screen built ahead from another one is built again. */
  readonly edition: number;
}

let nextEdition = 0;

/**
 * The element of each screen, made once per screen: the same object on every rebuild of the
 * shell, so a notification that changes nothing a screen shows passes it by, and a screen built
 * ahead is revealed as it was built (the same element, nothing to render again).
 */
class ScreenElements {
  private readonly made = new Map<string, MadeScreen>();

  constructor(
    private readonly screens: AppScreens | null,
    /** The palette the screens are made for. */
    readonly colors: AppColors,
  ) {}

  private lastAhead: { keys: string; list: readonly ScreenAhead[] } = { keys: '', list: [] };

  /** The screens to build ahead; the same list while their keys are the same. */
  ahead(screens: readonly ScreenToBuild[]): readonly ScreenAhead[] {
    const keys = screens.map((s) => s.key).join(' ');
    if (keys !== this.lastAhead.keys) {
      const list = screens.map(({ key, content }): ScreenAhead => {
        const { element, edition } = this.screen(key, content);
        return { key, node: element, edition, withFooter: content.kind === 'tab' };
      });
      this.lastAhead = { keys, list };
    }
    return this.lastAhead.list;
  }

  /**
   * The same element for content like the one it was made for: a route pushed with the same
   * arguments gets the element built ahead for it.
   */
  content(key: string, content: ShellContent): ReactElement {
    return this.screen(key, content).element;
  }

  private screen(key: string, content: ShellContent): MadeScreen {
    const known = this.made.get(key);
    if (known !== undefined && sameContent(known.content, content)) return known;
    const made = { content, element: buildContent(content, this.screens), edition: nextEdition++ };
    this.made.set(key, made);
    return made;
  }
}

function sameContent(a: ShellContent, b: ShellContent): boolean {
  if (a.kind !== 'route' || b.kind !== 'route') return a.kind === b.kind;
  const x = a.entry;
  const y = b.entry;
  if (x === y) return true;
  const keys = Object.keys(x.args);
  return (
    x.name === y.name &&
    keys.length === Object.keys(y.args).length &&
    keys.every((k) => Object.is(x.args[k], y.args[k]))
  );
}

function buildContent(content: ShellContent, screens: AppScreens | null): ReactElement {
  // The splash is the first frame, so it never waits for the other screens to load.
  if (content.kind === 'phase' && content.phase === 'splash') return <Splash />;
  // The shell holds the splash while the screens are still on their way: this says they failed.
  if (screens === null) return <ScreensUnavailable />;
  switch (content.kind) {
    case 'phase':
      return screens.buildPhaseScreen(content.phase);
    case 'route':
      return screens.buildRoute(content.entry.name, content.entry.args);
    case 'tab':
      return screens.buildTabRoot(content.tab);
  }
}

/** Turns the app state into the visible screen, the tab bar and the transition between screens. */
export function AppShell({ prepared }: { prepared?: PreparedScreens }) {
  const state = useNav();
  const colors = colorsOf(state);
  const insets = useSafeAreaInsets();
  const screens = useAppScreens();
  const load = useScreensLoad();
  const decision = whileScreensLoad(decideShell(state), screens === null ? load : 'loaded');
  // The switcher's screens and the back action ask one gate, which reads the live state: the
  // screen the shell shows for it now, which the tree, a step behind, may not show yet.
  const [pressGate] = useState(
    () => new ScreenPresses(() => whileScreensLoad(decideShell(state), screensLoadNow()).key),
  );
  useSystemBack(() => pressGate.back(() => handleSystemBack(state)));
  const column = useRef<ViewInstance>(null);
  useGutterWheel(column);
  // After the first frame is on screen; the load tries again by itself when it fails.
  useEffect(() => {
    if (screens === null) loadAppScreens();
  });
  // New elements for a new palette: what was built ahead in the old one is built again.
  const made = useMemo(() => new ScreenElements(screens, colors), [screens, colors]);
  const ahead = made.ahead(screens === null || !PREPARES_AHEAD ? [] : decision.ahead);

  // The same element while the palette stands: a navigation does not draw it again.
  const background = useMemo(
    () => (
      <GradientBox
        gradient={screenBg(colors)}
        style={StyleSheet.absoluteFill}
        testID="window-background"
      />
    ),
    [colors],
  );

  return (
    <View style={styles.window} testID="app-shell">
      {background}
      {/* The bottom inset is left to the tab bar and the sticky bars. */}
      <View
        style={[
          styles.safe,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View ref={column} style={styles.column} testID="content-column">
          {screens === null ? null : <screens.UpdateNotice />}
          <ContentSwitcher
            contentKey={decision.key}
            beneath={decision.beneath}
            direction={decision.direction}
            footer={decision.showTabBar && screens !== null ? <screens.BottomTabBar /> : null}
            ahead={ahead}
            prepared={prepared}
            pressGate={pressGate}
            reducedMotion={state.access.reducedMotion}
          >
            {made.content(decision.key, decision.content)}
          </ContentSwitcher>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  safe: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
