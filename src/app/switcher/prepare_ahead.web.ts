import { startTransition, useEffect, useRef } from 'react';

import { whenIdle } from '../../utils/idle';
import type { ScreenAhead } from './screen_ahead';
import type { HeldState, SwitcherDispatch } from './switcher_state';
import { isOffered, nextToPrepare, switching } from './switcher_reducer';

/**
 * On the web the shell builds the other tabs' roots ahead (measured: a tab switch shows a screen
 * already built and laid out). The screens offered are prepared one at a time once no screen
 * changes and the app is idle: fresh instances under a hidden `Activity` (built, their effects
 * not yet mounted), so a tap on a tab shows a screen that is already there.
 */
export const PREPARES_AHEAD = true;

// Long enough for a busy start to settle; a screen that is never idle still gets its next ones.
const PREPARE_TIMEOUT_MS = 2_000;

export function usePrepareAhead(
  state: HeldState,
  ahead: readonly ScreenAhead[],
  dispatch: SwitcherDispatch,
): void {
  // The offer as it stands when the idle callback comes, not as it stood when it was asked for.
  const latest = useRef(ahead);
  useEffect(() => {
    latest.current = ahead;
  });
  const settled = !switching(state);
  // A screen built ahead that is no longer offered (a bot's detail once the bots tab is left)
  // goes in idle time, not in the tap's commit; until then it is held as it was built.
  const unwanted = state.layers.some((l) => l.role === 'prepared' && !isOffered(l, ahead));
  useEffect(() => {
    if (!settled || !unwanted) return undefined;
    return whenIdle(
      () => dispatch({ type: 'dropUnwanted', ahead: latest.current }),
      PREPARE_TIMEOUT_MS,
    );
  }, [settled, unwanted, dispatch]);
  const toPrepare = settled
    ? nextToPrepare(
        state,
        ahead.map((a) => a.key),
      )
    : null;
  useEffect(() => {
    if (toPrepare === null) return undefined;
    return whenIdle(() => {
      const screen = latest.current.find((a) => a.key === toPrepare);
      if (screen === undefined) return;
      const { key, edition, node } = screen;
      // Built in slices, between frames: a tap meanwhile is handled first.
      startTransition(() => dispatch({ type: 'prepared', key, edition, node }));
    }, PREPARE_TIMEOUT_MS);
  }, [toPrepare, dispatch]);
}
