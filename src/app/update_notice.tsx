import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sans } from '../theme/text_styles';
import { AppIcon } from '../utils/icons';
import { Btn } from '../widgets/btn';
import { Tappable } from '../widgets/tappable';
import { Tbox } from '../widgets/tbox';
import { applyUpdate, watchForUpdate } from './app_update';
import { useNav } from '../state/nav';
import { colorsOf } from '../state/palette';

/**
 * A slim bar over the screens, once a new version has been installed behind the running one:
 * "A new version is ready", Reload, and a close. It takes its own room rather than covering a
 * control, comes once a run (not over the splash) and goes for the run when closed.
 */
export function UpdateNotice() {
  const state = useNav();
  const colors = colorsOf(state);
  const [ready, setReady] = useState(false);
  const [closed, setClosed] = useState(false);
  const [reloading, setReloading] = useState(false);
  useEffect(() => watchForUpdate(() => setReady(true)), []);

  if (!ready || closed || state.phase === 'splash') return null;
  const reload = () => {
    if (reloading) return;
    setReloading(true);
    void applyUpdate();
  };
  return (
    <Tbox
      testID="update-notice"
      edgeColor={colors.accent}
      padding={{ left: 12, top: 8, right: 8, bottom: 8 }}
      style={styles.bar}
    >
      <View role="status" style={styles.message}>
        <AppIcon name="reload" size={18} color={colors.accent} />
        <Text style={[sans(colors, 13), styles.text]}>A new version is ready</Text>
      </View>
      <Btn
        testID="update-reload"
        label={reloading ? 'Reloading…' : 'Reload'}
        accessibilityLabel={reloading ? 'Reloading' : 'Reload'}
        padding={{ left: 14, top: 7, right: 14, bottom: 7 }}
        onTap={reload}
      />
      <Tappable
        testID="update-close"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        hitSlop={8}
        onPress={() => setClosed(true)}
        style={styles.close}
      >
        <AppIcon name="close" size={18} color={colors.dim} />
      </Tappable>
    </Tbox>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 18,
    marginTop: 8,
    marginBottom: 4,
  },
  message: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
  close: { padding: 6 },
});
