/**
 * What an endless animation of a live indicator gives on every platform: the style to put last
 * on an Animated.View, and a ref callback for that view (the web animates the element itself;
 * iOS and Android need no element and ignore it).
 */
export interface LoopMotion {
  readonly style: object;
  readonly attach: (element: unknown) => void;
}
