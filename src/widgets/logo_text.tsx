import { Text } from 'react-native';

import { css } from '../theme/app_colors';
import { mono } from '../theme/text_styles';
import { useColors } from '../state/palette';

const WORD = 'KORVANE';

interface Props {
  size: number;
  spacing: number;
  testID?: string;
}

/** The product word, its last three letters in `accent`: `<LogoText size={15} spacing={1} />`. */
export function LogoText({ size, spacing, testID }: Props) {
  const colors = useColors();
  return (
    <Text
      testID={testID}
      accessibilityLabel="Korvane"
      style={[mono(colors, size, { w: 600 }), { letterSpacing: spacing }]}
    >
      {WORD.slice(0, 4)}
      <Text style={{ color: css(colors.accent) }}>{WORD.slice(4)}</Text>
    </Text>
  );
}
