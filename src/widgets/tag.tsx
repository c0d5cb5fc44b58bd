import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { css, type Argb } from '../theme/app_colors';
import { mono } from '../theme/text_styles';
import { useColors } from '../state/palette';
import { sharedStyle } from '../theme/shared_style';

interface Props {
  label: string;
  color: Argb;
  /** Defaults to `line2`, whatever the text colour. */
  borderColor?: Argb;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An outlined upper-case label: `<Tag label="Running" color={c.pos} borderColor={c.pos} />`. */
export function Tag({ label, color, borderColor, style, testID }: Props) {
  const colors = useColors();
  const border = css(borderColor ?? colors.line2);
  const edge = sharedStyle(`tag ${border}`, () => ({ borderColor: border }));
  return (
    <View testID={testID} style={[styles.box, edge, style]}>
      <Text style={[mono(colors, 10, { color }), styles.text]}>{label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, paddingHorizontal: 7, paddingVertical: 2 },
  text: { letterSpacing: 1 },
});
