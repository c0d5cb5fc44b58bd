import { Easing, Platform } from 'react-native';

/**
 * The native driver runs opacity and transform animations off the JS thread on iOS and
 * Android; the web has none (asking for it there only logs a warning).
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** The standard ease-out curve, cubic (0, 0, 0.58, 1). */
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
