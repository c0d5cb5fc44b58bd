import type { ViewStyle } from 'react-native';

import { sharedStyle } from '../theme/shared_style';

/** Space around content: one figure for every side, or per side (absent sides are 0). */
export type Insets =
  | number
  | {
      readonly left?: number;
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
    };

/** The padding style of `insets`; nothing when absent. */
export function paddingOf(insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return NO_PADDING;
  if (typeof insets === 'number') return sharedStyle(`pad ${insets}`, () => ({ padding: insets }));
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return sharedStyle(`pad ${left} ${top} ${right} ${bottom}`, () => ({
    paddingLeft: left,
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
  }));
}

const NO_PADDING: ViewStyle = Object.freeze({});
