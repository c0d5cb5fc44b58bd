import type { ScreenAhead } from './screen_ahead';
import type { HeldState, SwitcherDispatch } from './switcher_state';

/**
 * Whether the shell builds the other tabs' roots ahead, hidden, while the app is idle. Not on
 * iOS and Android until it is measured there (each hidden screen holds its native views): they
 * build a screen when it is shown, and this hook does nothing. The web builds ahead
 * (prepare_ahead.web.ts).
 */
export const PREPARES_AHEAD = false;

export function usePrepareAhead(
  _state: HeldState,
  _ahead: readonly ScreenAhead[],
  _dispatch: SwitcherDispatch,
): void {}
