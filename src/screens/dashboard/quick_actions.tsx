import { StyleSheet, Text } from 'react-native';

import { useNav } from '../../state/nav';
import { colorsOf } from '../../state/palette';
import { monoWidth, SCREEN_GUTTER, sharesPerLine, useBoxWidth } from '../../theme/text_fit';
import { mono } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { ShareLines } from '../../widgets/share_lines';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { QUICK_ACTIONS, type QuickAction } from './dashboard_data';

const LABEL_SIZE = 9.5;
const LABEL_SPACING = 0.5;
const GAP = 8;
/** Around a tile's longest word, so a label never touches the tile's border. */
const LABEL_ROOM = 12;

/** The widest a tile's label gets once it wraps between words. */
function longestWord(label: string): number {
  return Math.max(...label.split(' ').map((w) => monoWidth(w, LABEL_SIZE, LABEL_SPACING)));
}

/** The four shortcut tiles in one row of equal shares; two and two when a label cannot fit. */
export function QuickActions() {
  const state = useNav();
  const colors = colorsOf(state);
  const { width, fontScale, onLayout } = useBoxWidth(2 * SCREEN_GUTTER);
  const least = Math.max(...QUICK_ACTIONS.map((a) => longestWord(a.label))) * fontScale;
  const perLine = sharesPerLine(
    QUICK_ACTIONS.length,
    QUICK_ACTIONS.length,
    width + GAP,
    least + LABEL_ROOM + GAP,
  );
  const perform = (a: QuickAction) => {
    if ('push' in a.tap) state.go(a.tap.push);
    else state.setTab(a.tap.tab);
  };
  return (
    <ShareLines
      perLine={perLine}
      gap={GAP}
      lineGap={GAP}
      onLayout={onLayout}
      testID="dashboard-actions"
    >
      {QUICK_ACTIONS.map((a) => (
        <Tappable
          key={a.id}
          testID={`dashboard-action-${a.id}`}
          accessibilityRole="button"
          accessibilityLabel={a.label}
          onPress={() => perform(a)}
          style={styles.fill}
        >
          <Tbox style={styles.tile}>
            <AppIcon name={a.icon} size={22} color={colors[a.color]} />
            <Text style={[mono(colors, LABEL_SIZE, { color: colors.dim }), styles.label]}>
              {a.label}
            </Text>
          </Tbox>
        </Tappable>
      ))}
    </ShareLines>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  // The tile fills its share's height, so a wrapped label cannot make the row ragged.
  tile: { flexGrow: 1, alignItems: 'center', paddingTop: 14, paddingBottom: 12 },
  label: { letterSpacing: LABEL_SPACING, marginTop: 8, textAlign: 'center' },
});
