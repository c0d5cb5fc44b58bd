import { useMemo, useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { css } from '../theme/app_colors';
import { useColors } from '../state/palette';
import type { Insets } from './insets';
import { Tbox } from './tbox';

/** What the field inside tells its panel. */
export interface FieldFocus {
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/**
 * The bare field inside a `FieldBox`: no border and no focus ring of its own. The browser draws
 * an "auto" ring whatever its width, hence a solid one of no width.
 */
export const BARE_FIELD: TextStyle = { borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 };

interface Props {
  /** The field, handed the calls that tell the panel of its focus. */
  children: (focus: FieldFocus) => ReactNode;
  padding?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The panel of a text field: a `Tbox` whose border turns `accent` while the field has the
 * keyboard, in place of the browser's ring around the bare field.
 *
 *   <FieldBox testID="name-box" padding={14}>
 *     {(focus) => <TextInput {...focus} style={[mono(colors, 15), BARE_FIELD]} />}
 *   </FieldBox>
 */
export function FieldBox({ children, padding, style, testID }: Props) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  const focus = useMemo<FieldFocus>(
    () => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }),
    [],
  );
  const accent = css(colors.accent);
  return (
    <Tbox
      testID={testID}
      padding={padding}
      style={[style, focused && { borderColor: accent, borderLeftColor: accent }]}
    >
      {children(focus)}
    </Tbox>
  );
}
