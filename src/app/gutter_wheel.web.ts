import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** What a wheel's line and page steps come to, as the browser scrolls them. */
const LINE = 40;

/** The nearest box at or above `el` that scrolls vertically and has somewhere to go. */
function verticalScroller(el: Element | null): HTMLElement | null {
  for (let e = el; e !== null; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight) {
      return e as HTMLElement;
    }
  }
  return null;
}

/**
 * The wheel over the window's gutters beside the app's column scrolls what the column shows at
 * that height, as the wheel over the column would: on a wide window the gutters are most of
 * the window, and nothing else there scrolls.
 */
export function useGutterWheel(column: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    const onWheel = (e: WheelEvent) => {
      // On the web a View is its element.
      const node = column.current as unknown as HTMLElement | null;
      if (node === null || e.ctrlKey) return;
      const box = node.getBoundingClientRect();
      if (e.clientX >= box.left && e.clientX <= box.right) return;
      const target = verticalScroller(
        document.elementFromPoint(box.left + box.width / 2, e.clientY),
      );
      // What the column shows, or a sheet over it; never a screen under a sheet's scrim.
      const inColumn = target !== null && node.contains(target);
      const inSheet = target?.closest('[aria-modal="true"]') != null;
      if (target === null || (!inColumn && !inSheet)) return;
      const step =
        e.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? LINE
          : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? target.clientHeight
            : 1;
      target.scrollBy({ top: e.deltaY * step, behavior: 'instant' });
    };
    window.addEventListener('wheel', onWheel, { passive: true });
    return () => window.removeEventListener('wheel', onWheel);
  }, [column]);
}
