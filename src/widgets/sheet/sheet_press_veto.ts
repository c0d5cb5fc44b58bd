import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { SheetPressGuard } from './sheet_press_guard';

/**
 * Native touches stay with the view they began on, so the host's untouchable rise is the whole
 * guard there; only the web needs the guard's say on each click and key.
 */
export function useSheetPressVeto(
  _window: RefObject<ViewInstance | null>,
  _guard: SheetPressGuard,
): void {}
