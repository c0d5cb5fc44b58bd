import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A style the app makes from its palette (a text look, a panel's fill and border), made once
 * per `key` and through the style sheet: on the web a registered style is a set of shared CSS
 * classes, where a plain object is inline properties on every element, parsed and cascaded one
 * element at a time. Such looks are few (the sizes, weights and palette colours in use), so
 * they are kept; past the cap (colours made from data, say) a style is a plain object again.
 * Frozen, since every element with that look shares the object.
 *
 *   const box = sharedStyle(`panel ${fill} ${border}`, () => ({ backgroundColor: fill, ... }));
 */
export function sharedStyle<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  const known = SHARED.get(key);
  if (known !== undefined) return known as S;
  const style = make();
  if (SHARED.size >= MAX_SHARED) return style;
  const shared = Object.freeze(StyleSheet.create({ style }).style) as S;
  SHARED.set(key, shared);
  return shared;
}

const SHARED = new Map<string, ViewStyle | TextStyle>();
const MAX_SHARED = 1024;
