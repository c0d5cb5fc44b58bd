import { StyleSheet, View } from 'react-native';

import type { AppColors } from '../../theme/app_colors';
import { thead } from '../../theme/text_styles';

/** A "// ..." heading with the space the bots screens leave above and below one. */
export function sectionHeading(colors: AppColors, text: string, testID?: string) {
  return (
    <View style={styles.heading} testID={testID}>
      {thead(colors, text)}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 18, marginBottom: 8 },
});
