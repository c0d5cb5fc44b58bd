import { Platform } from 'react-native';

/** What react-native-web hands a key handler; the typings this app builds against have none. */
export interface KeyPress {
  readonly nativeEvent: { readonly key: string; readonly repeat?: boolean };
  preventDefault(): void;
}

/**
 * Props for a Tappable that is a switch, a tab or a radio: on the web, Space presses it as it
 * presses a button. react-native-web answers Space only on buttons and Enter on everything, so
 * without this a keyboard user could flip a switch with Enter but not with the key the
 * platform's own switches, tabs and radios take. Native platforms have no such gap.
 *
 *   <Tappable accessibilityRole="switch" onPress={flip} {...spacePress(flip)} />
 */
export function spacePress(onPress: () => void): { onKeyDown?: (e: KeyPress) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e) => {
      if (e.nativeEvent.key !== ' ' || e.nativeEvent.repeat === true) return;
      // Space would scroll the page otherwise.
      e.preventDefault();
      onPress();
    },
  };
}
