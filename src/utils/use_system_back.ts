import { useEffect, useEffectEvent } from 'react';

import { subscribeSystemBack } from './system_back';

/** Subscribes `handler` to the platform back action while the component is mounted. */
export function useSystemBack(handler: () => boolean): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => subscribeSystemBack(() => onBack()), []);
}
