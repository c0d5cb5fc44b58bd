import { useRef } from 'react';

import { acceptsPress } from '../state/input_protection';
import { pressInputOf } from './press_input';

/**
 * For controls whose press must not repeat on the second tap of a double tap (a chip that sends
 * its text): the returned gate says whether a press on the control named `key` may act. Each
 * control counts from its own last press that acted.
 *
 *   const once = useOncePerDoubleTap();
 *   <Tappable onPress={(e) => { if (once(text, e)) send(text); }} … />
 */
export function useOncePerDoubleTap(): (key: string, event: unknown) => boolean {
  const acted = useRef(new Map<string, number>());
  return (key, event) => {
    const now = Date.now();
    const last = acted.current.get(key);
    if (last !== undefined && !acceptsPress('justActed', pressInputOf(event), now - last)) {
      return false;
    }
    acted.current.set(key, now);
    return true;
  };
}
