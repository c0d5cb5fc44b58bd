import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { css, type Argb } from '../theme/app_colors';
import { mono } from '../theme/text_styles';
import { useColors } from '../state/palette';
import { sharedStyle } from '../theme/shared_style';
import { paddingOf, type Insets } from './insets';
import { Tappable } from './tappable';

/** Between a leading icon and whatever follows it, also when nothing follows. */
export const BTN_ICON_GAP = 7;

/** The caption's look: mono 14/600 with a little spacing. */
export const BTN_LABEL = { size: 14, letterSpacing: 0.5 } as const;

export interface BtnProps {
  label?: string;
  /** A leading icon, sized and coloured by the caller. */
  icon?: ReactNode;
  /** Without it a tap does nothing. */
  onTap?: () => void;
  /** The outlined style: no fill, `text` label, `line2` border; the colour fields are ignored. */
  secondary?: boolean;
  fillColor?: Argb;
  textColor?: Argb;
  borderColor?: Argb;
  padding?: Insets;
  /** Layout from the parent: a share of a row (`flex: 1`) or `alignSelf` for its natural width. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to the label; an icon-only button needs one. */
  accessibilityLabel?: string;
  testID: string;
}

/**
 * The app's button: filled in `accent` with dark ink, or outlined. Its content is centred in
 * whatever width the parent gives it.
 *
 *   <Btn testID="new-bot" label="New" icon={<AppIcon name="plus" size={16} color={colors.ink} />}
 *        onTap={() => nav.go('botBuilder')} style={{ alignSelf: 'flex-start' }} />
 */
export function Btn({
  label,
  icon,
  onTap,
  secondary = false,
  fillColor,
  textColor,
  borderColor,
  padding = 15,
  style,
  accessibilityLabel,
  testID,
}: BtnProps) {
  const colors = useColors();
  const look = secondary
    ? { fill: null, text: colors.text, border: colors.line2 }
    : {
        fill: fillColor ?? colors.accent,
        text: textColor ?? colors.ink,
        border: borderColor ?? colors.accent,
      };
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onTap}
      style={[styles.button, buttonLook(look.fill, look.border), paddingOf(padding), style]}
    >
      {icon !== undefined ? (
        <View testID={`${testID}-icon`} style={styles.icon}>
          {icon}
        </View>
      ) : null}
      {label !== undefined ? (
        <Text style={[mono(colors, BTN_LABEL.size, { color: look.text, w: 600 }), styles.label]}>
          {label}
        </Text>
      ) : null}
    </Tappable>
  );
}

function buttonLook(fill: Argb | null, border: Argb) {
  const background = fill === null ? 'transparent' : css(fill);
  const edge = css(border);
  return sharedStyle(`btn ${background} ${edge}`, () => ({
    backgroundColor: background,
    borderColor: edge,
  }));
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  icon: { marginRight: BTN_ICON_GAP },
  // A caption wider than the button wraps inside it, centred, rather than leaving it.
  label: { letterSpacing: BTN_LABEL.letterSpacing, flexShrink: 1, textAlign: 'center' },
});
