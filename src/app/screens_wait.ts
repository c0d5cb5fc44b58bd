import type { LoadStatus } from './load_retry';
import { decideShell, type ShellDecision } from './shell_decision';

/** The splash's own decision: its key keeps the splash that is on screen. */
const SPLASH = decideShell({ phase: 'splash', tab: 'home', stack: [] });

/** The key of the screen that says the screens could not be loaded. */
export const SCREENS_UNAVAILABLE_KEY = 'screens-unavailable';

/**
 * What the shell shows while the screens after the splash are not in: the splash, held at its
 * end while the load is still trying, then the screen that says it failed and offers Retry.
 * Never an empty screen. Once they are in, or while the splash runs, the decision stands.
 */
export function whileScreensLoad(decision: ShellDecision, load: LoadStatus): ShellDecision {
  if (load === 'loaded' || decision.key === SPLASH.key) return decision;
  if (load === 'loading') return SPLASH;
  return { ...SPLASH, key: SCREENS_UNAVAILABLE_KEY, content: decision.content };
}
