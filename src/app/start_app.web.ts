import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { loadBundledFaces } from '../theme/use_bundled_fonts.web';
import { followTouchesFromStart } from './touches_from_start';

/**
 * On the web the page runs the whole first bundle in the task that evaluates it. The app's own
 * modules are left to a task of their own after Expo's and React's, and the first render is a
 * transition, which React builds in slices with the browser let in between: no one long task
 * holds the page before its first frame. The fonts start loading first, so that they are
 * usually in by the first render and the app is drawn in one go. Touches are followed from
 * before the first render, so that a drag begun on the first frames is whole.
 */
export function startApp(): void {
  followTouchesFromStart();
  void loadBundledFaces();
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not at load
    const { KorvaneApp } = require('./app') as typeof import('./app');
    startTransition(() => registerRootComponent(KorvaneApp));
  }, 0);
}
