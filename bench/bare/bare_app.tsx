import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SOURCES, MONO_FAMILY } from '../../src/theme/fonts';

/**
 * The yardstick for the bench: the same stack and fonts as the product, one view and one text.
 * Like the product, it draws nothing until the fonts are in.
 */
export function BareApp() {
  const [loaded, error] = useFonts(FONT_SOURCES);
  if (!loaded && error === null) return null;
  return (
    <View style={styles.screen} testID="bare-screen">
      <Text style={styles.text}>KORVANE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0A0E17' },
  text: { fontFamily: MONO_FAMILY[600], fontSize: 24, color: '#E6EDF7' },
});
