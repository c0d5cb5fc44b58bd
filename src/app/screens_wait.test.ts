import { AppState } from '../state/app_state';
import type { LoadStatus } from './load_retry';
import { SCREENS_UNAVAILABLE_KEY, whileScreensLoad } from './screens_wait';
import { decideShell } from './shell_decision';

function stateAt(phase: 'splash' | 'onboarding' | 'login' | 'app'): AppState {
  const state = new AppState();
  state.reset(phase);
  return state;
}

describe('whileScreensLoad', () => {
  it.each<[string, 'splash' | 'onboarding' | 'login' | 'app', LoadStatus, string]>([
    // The splash runs its course whatever the load does.
    ['the splash, still loading', 'splash', 'loading', 'splash'],
    ['the splash, given up', 'splash', 'failed', 'splash'],
    // After it, the splash is held while the load still tries: never an empty screen.
    ['the pager, still loading', 'onboarding', 'loading', 'splash'],
    ['the app, still loading', 'app', 'loading', 'splash'],
    ['the pager, given up', 'onboarding', 'failed', SCREENS_UNAVAILABLE_KEY],
    // Retrying keeps the failure on screen (its button busy), not the splash again.
    ['the pager, retrying', 'onboarding', 'retrying', SCREENS_UNAVAILABLE_KEY],
    ['the pager, loaded', 'onboarding', 'loaded', 'onboarding'],
    ['the app, loaded', 'app', 'loaded', 'tab-home'],
  ])('%s shows %s', (_, phase, load, key) => {
    const decision = whileScreensLoad(decideShell(stateAt(phase)), load);
    expect(decision.key).toBe(key);
    if (load !== 'loaded') {
      expect(decision).toMatchObject({ showTabBar: false, beneath: [], ahead: [] });
    }
  });

  it('leaves the decision as it is once the screens are in', () => {
    const state = stateAt('app');
    state.go('botDetail');
    const decision = decideShell(state);
    expect(whileScreensLoad(decision, 'loaded')).toBe(decision);
  });
});
