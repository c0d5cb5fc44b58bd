import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenBg } from '../theme/app_colors';
import { colorsOf } from '../theme/text_styles';
import { BottomTabBar } from '../widgets/bottom_tab_bar';
import { GradientBox } from '../widgets/gradient_box';
import { ContentSwitcher } from './content_switcher';
import { useNav } from './nav';
import { buildPhaseScreen, buildRoute, buildTabRoot } from './routes';
import { decideShell, handleSystemBack, type ShellContent } from './shell_decision';
import { useSystemBack } from './use_system_back';

/** The widest the content column gets; wider windows centre it over the full background. */
export const CONTENT_MAX_WIDTH = 520;

function buildContent(content: ShellContent): ReactElement {
  switch (content.kind) {
    case 'phase':
      return buildPhaseScreen(content.phase);
    case 'route':
      return buildRoute(content.entry.name, content.entry.args);
    case 'tab':
      return buildTabRoot(content.tab);
  }
}

/** Turns the app state into the visible screen, the tab bar and the transition between screens. */
export function AppShell() {
  const state = useNav();
  const colors = colorsOf(state);
  const insets = useSafeAreaInsets();
  const decision = decideShell(state);
  useSystemBack(() => handleSystemBack(state));

  return (
    <View style={styles.window} testID="app-shell">
      <GradientBox
        gradient={screenBg(colors)}
        style={StyleSheet.absoluteFill}
        testID="window-background"
      />
      {/* The bottom inset is left to the tab bar and the sticky bars. */}
      <View
        style={[
          styles.safe,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.column} testID="content-column">
          <ContentSwitcher contentKey={decision.key} direction={decision.direction}>
            {buildContent(decision.content)}
          </ContentSwitcher>
          {decision.showTabBar ? <BottomTabBar /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  safe: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
