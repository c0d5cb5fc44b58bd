import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../state/nav';
import { colorsOf } from '../../state/palette';
import { mono } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { QUICK_ACTIONS, type QuickAction } from './dashboard_data';

/** The four shortcut tiles in one row of equal shares. */
export function QuickActions() {
  const state = useNav();
  const colors = colorsOf(state);
  const perform = (a: QuickAction) => {
    if ('push' in a.tap) state.go(a.tap.push);
    else state.setTab(a.tap.tab);
  };
  return (
    <View style={styles.row} testID="dashboard-actions">
      {QUICK_ACTIONS.map((a, i) => (
        <Tappable
          key={a.id}
          testID={`dashboard-action-${a.id}`}
          accessibilityRole="button"
          accessibilityLabel={a.label}
          onPress={() => perform(a)}
          style={[styles.share, i > 0 && styles.gap]}
        >
          <Tbox style={styles.tile}>
            <AppIcon name={a.icon} size={22} color={colors[a.color]} />
            <Text style={[mono(colors, 9.5, { color: colors.dim }), styles.label]}>{a.label}</Text>
          </Tbox>
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  gap: { marginLeft: 8 },
  // The tile fills its share's height, so a wrapped label cannot make the row ragged.
  tile: { flexGrow: 1, alignItems: 'center', paddingTop: 14, paddingBottom: 12 },
  label: { letterSpacing: 0.5, marginTop: 8, textAlign: 'center' },
});
