import { BOTS } from '../data/models';
import { AppState } from './app_state';
import { decideBack, decideShell, handleSystemBack } from './shell_decision';

function stateWith(setup: (s: AppState) => void): AppState {
  const s = new AppState();
  setup(s);
  return s;
}

describe('decideShell', () => {
  it.each<[string, (s: AppState) => void, string, boolean, string]>([
    ['at start', () => {}, 'splash', false, 'vertical'],
    ['onboarding', (s) => s.reset('onboarding'), 'onboarding', false, 'vertical'],
    ['login', (s) => s.reset('login'), 'login', false, 'vertical'],
    ['after reset("app")', (s) => s.reset('app'), 'tab-home', true, 'vertical'],
    ['the risk tab', (s) => (s.reset('app'), s.setTab('risk')), 'tab-risk', true, 'vertical'],
    [
      'a pushed route',
      (s) => (s.reset('app'), s.go('notifications')),
      'stack-1-notifications',
      false,
      'sideways',
    ],
    [
      'two routes, liveTrading on top',
      (s) => (s.reset('app'), s.go('botDetail'), s.go('liveTrading')),
      'stack-2-liveTrading',
      false,
      'sideways',
    ],
    ['a route over login', (s) => (s.reset('login'), s.go('copilot')), 'login', false, 'vertical'],
    [
      'an unknown phase with a route',
      (s) => (s.reset('x'), s.go('voice')),
      'stack-1-voice',
      false,
      'vertical',
    ],
    ['an unknown phase without routes', (s) => s.reset('x'), 'tab-home', true, 'vertical'],
  ])('%s', (_, setup, key, showTabBar, direction) => {
    const d = decideShell(stateWith(setup));
    expect([d.key, d.showTabBar, d.direction]).toEqual([key, showTabBar, direction]);
  });

  it('names the content to build', () => {
    const s = stateWith((st) => (st.reset('app'), st.go('botDetail', { bot: BOTS[1] })));
    expect(decideShell(s).content).toEqual({
      kind: 'route',
      entry: { name: 'botDetail', args: { bot: BOTS[1] } },
    });
    s.back();
    expect(decideShell(s).content).toEqual({ kind: 'tab', tab: 'home' });
  });

  it('keeps the key across rebuilds that change nothing it depends on', () => {
    const s = stateWith((st) => (st.reset('app'), st.go('settings')));
    const before = decideShell(s).key;
    s.setTheme(false);
    expect(decideShell(s).key).toBe(before);
  });
});

describe('system back', () => {
  it.each<[string, (s: AppState) => void, string, string]>([
    ['a pushed route pops', (s) => (s.reset('app'), s.go('copilot')), 'pop', 'tab-home'],
    ['a route over login pops', (s) => (s.reset('login'), s.go('copilot')), 'pop', 'login'],
    ['a non-home tab goes home', (s) => (s.reset('app'), s.setTab('risk')), 'home', 'tab-home'],
    ['the home tab leaves the app', (s) => s.reset('app'), 'pass', 'tab-home'],
    ['login leaves the app', (s) => s.reset('login'), 'pass', 'login'],
    ['the splash leaves the app', () => {}, 'pass', 'splash'],
    [
      'an unknown phase never switches tabs',
      (s) => (s.reset('app'), s.setTab('risk'), s.reset('x')),
      'pass',
      'tab-risk',
    ],
  ])('%s', (_, setup, decision, keyAfter) => {
    const s = stateWith(setup);
    expect(decideBack(s)).toBe(decision);
    expect(handleSystemBack(s)).toBe(decision !== 'pass');
    expect(decideShell(s).key).toBe(keyAfter);
  });
});
