import { registerRootComponent } from 'expo';

import { KorvaneApp } from './app';

/** Registers the root component; the native runtime starts it. */
export function startApp(): void {
  registerRootComponent(KorvaneApp);
}
