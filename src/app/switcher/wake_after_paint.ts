import type { SwitcherDispatch, HeldState } from './switcher_state';

/**
 * Whether a screen shown again (built ahead, or uncovered) starts its effects only after the
 * frame that shows it. Not on iOS and Android until it is measured there: they start it at once,
 * and this hook does nothing. The web wakes late (wake_after_paint.web.ts).
 */
export const WAKES_AFTER_PAINT = false;

export function useWakeAfterPaint(_state: HeldState, _dispatch: SwitcherDispatch): void {}
