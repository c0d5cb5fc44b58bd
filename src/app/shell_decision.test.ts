import { BOTS } from '../data/models';
import { AppState, uncheckedName } from '../state/app_state';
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
      (s) => (s.reset(uncheckedName('x')), s.go('voice')),
      'stack-1-voice',
      false,
      'vertical',
    ],
    [
      'an unknown phase without routes',
      (s) => s.reset(uncheckedName('x')),
      'tab-home',
      true,
      'vertical',
    ],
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

  it.each<[string, (s: AppState) => void, string]>([
    [
      "a bot's detail",
      (s) => (s.reset('app'), s.go('botDetail', { bot: BOTS[2] })),
      `stack-1-botDetail#${BOTS[2].id}`,
    ],
    [
      'its monitor over it',
      (s) => (
        s.reset('app'),
        s.go('botDetail', { bot: BOTS[1] }),
        s.go('liveTrading', { bot: BOTS[1] })
      ),
      `stack-2-liveTrading#${BOTS[1].id}`,
    ],
    [
      'a detail without its record',
      (s) => (s.reset('app'), s.go('botDetail')),
      'stack-1-botDetail',
    ],
  ])('names the record a route shows: %s', (_, setup, key) => {
    expect(decideShell(stateWith(setup)).key).toBe(key);
  });

  it("builds ahead the other tabs' roots, and on the bots tab each bot's detail", () => {
    const keys = (setup: (s: AppState) => void) =>
      decideShell(stateWith(setup)).ahead.map((a) => a.key);
    const details = BOTS.map((b) => `stack-1-botDetail#${b.id}`);
    expect(keys((s) => s.reset('app'))).toEqual([
      'tab-bots',
      'tab-signals',
      'tab-risk',
      'tab-more',
    ]);
    expect(keys((s) => (s.reset('app'), s.setTab('bots')))).toEqual([
      'tab-home',
      'tab-signals',
      'tab-risk',
      'tab-more',
      ...details,
    ]);
    // Over a bot's detail the others stay ready; the shown one is the switcher's to skip.
    const over = stateWith(
      (s) => (s.reset('app'), s.setTab('bots'), s.go('botDetail', { bot: BOTS[0] })),
    );
    const shown = decideShell(over);
    expect(shown.ahead.map((a) => a.key)).toContain(shown.key);
    // What a card pushes is what was built: the same route, the same arguments.
    const built = shown.ahead.find((a) => a.key === shown.key);
    expect(built?.content).toEqual(shown.content);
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
      (s) => (s.reset('app'), s.setTab('risk'), s.reset(uncheckedName('x'))),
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
