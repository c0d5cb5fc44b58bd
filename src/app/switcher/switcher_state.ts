import type { Dispatch, ReactNode } from 'react';

import type { SwitcherEvent, SwitcherState } from './switcher_reducer';

/** The switcher's state as the component holds it: layers that show React elements. */
export type HeldState = SwitcherState<ReactNode>;

export type SwitcherDispatch = Dispatch<SwitcherEvent<ReactNode>>;

/** The clock the events' times are read from: the one input events and frames are stamped on. */
export function now(): number {
  return performance.now();
}
