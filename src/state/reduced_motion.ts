import { useSyncExternalStore } from 'react';

import { useNav } from './nav';

/** Whether the system asks for reduced motion; the calling component re-renders when it changes. */
export function useReducedMotion(): boolean {
  const { access } = useNav();
  const read = () => access.reducedMotion;
  return useSyncExternalStore(access.subscribe, read, read);
}
