import { useEffect } from 'react';

import { afterPaint } from '../../utils/after_paint';
import { now, type HeldState, type SwitcherDispatch } from './switcher_state';

/**
 * On the web a screen shown again starts its effects once the frame that shows it is drawn
 * (measured: mounting a whole screen's effects in the tap's own task made that frame the longest
 * of a tab switch). It takes no press until then.
 */
export const WAKES_AFTER_PAINT = true;

export function useWakeAfterPaint(state: HeldState, dispatch: SwitcherDispatch): void {
  const sleeping = state.layers.some((l) => l.role === 'current' && !l.awake);
  useEffect(() => {
    if (!sleeping) return undefined;
    return afterPaint(() => dispatch({ type: 'woke', at: now() }));
  }, [sleeping, dispatch]);
}
