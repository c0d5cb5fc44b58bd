import { StyleSheet, Text, View } from 'react-native';

import { css } from '../theme/app_colors';
import { useColors } from '../state/palette';

/** What a name without a screen shows: centred "Missing: " and the name, in the shell's default text. */
export function MissingScreen({ name }: { name: string }) {
  const colors = useColors();
  return (
    <View style={styles.center} testID="missing-screen">
      <Text style={{ color: css(colors.text), fontSize: 14 }}>{`Missing: ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
