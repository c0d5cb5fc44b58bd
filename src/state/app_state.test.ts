import { BOTS } from '../data/models';
import { AppState, EMPTY_ARGS, TAB_NAMES, uncheckedName } from './app_state';

/**
 * Both listeners write to one array, so its contents show the order of the calls as well as their
 * number.
 */
function watched() {
  const s = new AppState();
  const calls: string[] = [];
  s.addListener(() => calls.push('a'));
  s.addListener(() => calls.push('b'));
  return { s, calls };
}

describe('AppState', () => {
  it('starts on the splash, home tab, dark, with no routes', () => {
    const s = new AppState();
    expect([s.phase, s.tab, s.dark, s.stack.length]).toEqual(['splash', 'home', true, 0]);
    expect(TAB_NAMES).toEqual(['home', 'bots', 'signals', 'risk', 'more']);
  });

  // The first four operations leave the state as it was, which pins down that a notification does
  // not depend on a change.
  it.each<[string, (s: AppState) => void]>([
    ['back() on an empty stack', (s) => s.back()],
    ['setTab of the current tab', (s) => s.setTab('home')],
    ['setTheme to the current value', (s) => s.setTheme(true)],
    ['reset to the current phase', (s) => s.reset('splash')],
    ['go', (s) => s.go('copilot')],
  ])('%s notifies every listener once, in order', (_, op) => {
    const { s, calls } = watched();
    op(s);
    expect(calls).toEqual(['a', 'b']);
  });

  it('a removed listener is not called again', () => {
    const s = new AppState();
    const l = jest.fn();
    s.addListener(l);
    s.removeListener(l);
    s.back();
    expect(l).not.toHaveBeenCalled();
  });

  it('go appends entries; the same route twice stays twice; back pops the last', () => {
    const s = new AppState();
    const a = { bot: BOTS[0] };
    const b = { bot: BOTS[1] };
    s.go('botDetail', a);
    s.go('botDetail', b);
    expect(s.stack.map((e) => e.args)).toEqual([a, b]);
    s.back();
    expect(s.stack).toHaveLength(1);
    // `toBe` compares identity: the entry holds the caller's own object, not a copy.
    expect(s.stack[0].args).toBe(a);
    s.back();
    // The second `back` meets an empty stack, where `pop` does nothing.
    s.back();
    expect(s.stack).toHaveLength(0);
  });

  it('checks the arguments of a route of the table where it is pushed; an unchecked name takes any', () => {
    const s = new AppState();
    // @ts-expect-error a bot's detail takes a bot
    s.go('botDetail', { bot: 1 });
    // @ts-expect-error the copilot takes nothing
    s.go('copilot', { bot: BOTS[0] });
    s.go(uncheckedName('nowhere'), { anything: 1 });
    // The two rejected calls above pushed their routes as well, since types are gone at run time.
    expect(s.stack.map((e) => e.name)).toEqual(['botDetail', 'copilot', 'nowhere']);
  });

  it('a misspelt route, tab or phase does not compile; uncheckedName is the one way past', () => {
    const s = new AppState();
    // @ts-expect-error no phase is called ap
    s.reset('ap');
    // @ts-expect-error no route is called botDetial
    s.go('botDetial');
    // @ts-expect-error no tab is called hom
    s.setTab('hom');
    // `setTab('hom')` cleared the stack before pushing its own name, so the `botDetial` entry
    // pushed just before it is gone.
    expect([s.phase, s.stack.map((e) => e.name)]).toEqual(['ap', ['hom']]);
    s.go(uncheckedName('botDetial'));
    expect(s.stack.map((e) => e.name)).toEqual(['hom', 'botDetial']);
  });

  it('a route pushed without arguments shares one frozen empty map', () => {
    const s = new AppState();
    s.go('copilot');
    s.setTab('settings');
    // `setTab` has replaced the copilot entry by now, so this reads the settings entry, which gets
    // the same shared object.
    expect(s.stack[0].args).toBe(EMPTY_ARGS);
    expect(Object.isFrozen(EMPTY_ARGS)).toBe(true);
  });

  it('setTab empties the stack; a non-tab name becomes the only route over the tab', () => {
    const s = new AppState();
    s.setTab('risk');
    s.go('copilot');
    s.go('voice');
    s.setTab('settings');
    expect(s.tab).toBe('risk');
    expect(s.stack.map((e) => e.name)).toEqual(['settings']);
    s.setTab('bots');
    expect([s.tab, s.stack.length]).toEqual(['bots', 0]);
    // Tab names match exactly, so the capital letter makes this a route over bots.
    s.setTab(uncheckedName('Home'));
    expect(s.tab).toBe('bots');
    expect(s.stack.map((e) => e.name)).toEqual(['Home']);
  });

  it('reset empties the stack; "app" also selects home, other phases keep the tab', () => {
    const s = new AppState();
    s.reset('app');
    // Leaves home first, so that a kept tab and a reselected one can be told apart.
    s.setTab('more');
    s.go('settings');
    s.reset('login');
    expect([s.phase, s.tab, s.stack.length]).toEqual(['login', 'more', 0]);
    s.reset('app');
    expect([s.phase, s.tab, s.stack.length]).toEqual(['app', 'home', 0]);
  });

  it('setTheme sets the flag', () => {
    const s = new AppState();
    s.setTheme(false);
    expect(s.dark).toBe(false);
  });
});
