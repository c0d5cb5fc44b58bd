import { act } from '@testing-library/react-native';

import { TRANSITION_MS } from '../app/switcher/layer_motion_types';
import { SHEET_ENTER_MS, SHEET_EXIT_MS } from '../widgets/sheet/sheet_motion';

/** Test support for time: every helper here needs fake timers. */

/** Moves the fake clock on by `ms`, letting React commit what the timers did. */
export function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Lets a 300 ms screen change finish. */
export function settle() {
  advance(TRANSITION_MS);
}

/** Runs an app-state operation and lets the screen change finish. */
export function navigate(op: () => void) {
  act(op);
  settle();
}

/** Long enough for a sheet to rise, with a frame to spare. */
export const SHEET_RISEN_MS = SHEET_ENTER_MS + 20;

/** Long enough for a closing sheet to slide out, with a frame to spare. */
export const SHEET_GONE_MS = SHEET_EXIT_MS + 20;
