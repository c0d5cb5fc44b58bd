import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { SheetPressGuard } from './sheet_press_guard';

/**
 * Asks the guard about every click and key on the sheet before anything inside hears of it
 * (capture phase on the sheet's window). A refused one goes no further: react-native-web's
 * pressables act on the browser's click, which lands wherever the finger lifts.
 */
export function useSheetPressVeto(
  window: RefObject<ViewInstance | null>,
  guard: SheetPressGuard,
): void {
  useEffect(() => {
    // On the web a View's instance is its DOM element.
    const node = window.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const refuse = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onPointerDown = () => guard.pointerDown();
    // A click with no count was made by no pointer.
    const onClick = (e: MouseEvent) => {
      if (!guard.takesClick(e.detail > 0)) refuse(e);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (!guard.takesKeyDown(e.repeat)) refuse(e);
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('keydown', onKeyDown, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('keydown', onKeyDown, true);
    };
  }, [window, guard]);
}
