import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shownScreenKeys } from '../test_utils/shown_screens';
import { advance, settle } from '../test_utils/timing';
import { css, DARK_COLORS } from '../theme/app_colors';
import { sharedRandom } from '../utils/series';
import { AppRoot } from './app';
import { AppState, uncheckedName } from '../state/app_state';
import { TRANSITION_MS } from './switcher/content_switcher';

function setup() {
  const state = new AppState();
  render(<AppRoot state={state} />);
  return { state, settle, run: (op: () => void) => act(op) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app root', () => {
  it('starts on the splash without a tab bar', () => {
    setup();
    expect(shownScreenKeys()).toEqual(['splash']);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('shows the home tab with its tab bar after sign-in, and hides the bar under a route', () => {
    const { state, settle, run } = setup();
    run(() => state.reset('app'));
    settle();
    expect(shownScreenKeys()).toEqual(['tab-home']);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    run(() => state.go('notifications'));
    // The bar goes at once; the dashboard is still leaving.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(shownScreenKeys()).toEqual(['tab-home', 'stack-1-notifications']);
    settle();
    expect(shownScreenKeys()).toEqual(['stack-1-notifications']);
  });

  it('marks the active tab and switches tabs by tapping', () => {
    const { state, settle, run } = setup();
    run(() => state.reset('app'));
    settle();
    const label = (key: string) => screen.getByTestId(`tab-${key}`);
    expect(label('home')).toBeSelected();
    expect(label('risk')).not.toBeSelected();
    fireEvent.press(label('risk'));
    settle();
    expect(state.tab).toBe('risk');
    expect(shownScreenKeys()).toEqual(['tab-risk']);
    expect(label('risk')).toBeSelected();
    const text = screen.getByText('Risk');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 10,
      fontWeight: '600',
      color: css(DARK_COLORS.accent),
    });
    expect(StyleSheet.flatten(screen.getByText('Home').props.style)).toMatchObject({
      fontWeight: '400',
      color: css(DARK_COLORS.faint),
    });
  });

  it('shows "Missing: " and the name for a route that has no screen', () => {
    const { state, settle, run } = setup();
    run(() => (state.reset('app'), state.go(uncheckedName('nowhere'))));
    settle();
    expect(screen.getByText('Missing: nowhere')).toBeTruthy();
  });

  it('keeps the shown screen across a theme switch', () => {
    const { state, settle, run } = setup();
    run(() => (state.reset('app'), state.go('settings')));
    settle();
    run(() => state.setTheme(false));
    expect(shownScreenKeys()).toEqual(['stack-1-settings']);
  });

  it('rebuilds the shown screen when what it draws changes, not the one leaving', () => {
    const { state, settle, run } = setup();
    run(() => state.reset('app'));
    run(() => state.setTab('bots'));
    settle();
    const draws = () => sharedRandom().draws;
    // The bots list draws its four sparklines on every rebuild: a notification that changes
    // nothing it shows passes it by, a theme switch rebuilds it.
    let before = draws();
    run(() => state.back());
    expect(draws()).toBe(before);
    run(() => state.setTheme(false));
    expect(draws() - before).toBe(92);
    run(() => state.setTheme(true));
    run(() => state.setTab('home'));
    before = draws();
    run(() => state.back());
    run(() => state.setTheme(false));
    expect(shownScreenKeys()).toEqual(['tab-bots', 'tab-home']);
    expect(draws()).toBe(before);
    settle();
    expect(shownScreenKeys()).toEqual(['tab-home']);
  });
});

describe('one press, one navigation', () => {
  it.each([0, 100, TRANSITION_MS - 1])(
    'a second tap on back %p ms after the first does nothing; one after the enter pops again',
    (gap) => {
      const { state, settle, run } = setup();
      run(() => (state.reset('app'), state.go('botDetail'), state.go('liveTrading')));
      settle();
      const back = () => fireEvent.press(screen.getByTestId('header-back'));
      back();
      advance(gap);
      back();
      expect(state.stack.map((r) => r.name)).toEqual(['botDetail']);
      settle();
      back();
      expect(state.stack).toEqual([]);
    },
  );

  it('the tab bar rising under a closing builder takes no tap until the bots tab has entered', () => {
    const { state, settle, run } = setup();
    run(() => (state.reset('app'), state.setTab('bots'), state.go('botBuilder')));
    settle();
    fireEvent.press(screen.getByTestId('builder-deploy'));
    fireEvent.press(screen.getByTestId('tab-home'));
    advance(TRANSITION_MS - 1);
    fireEvent.press(screen.getByTestId('tab-home'));
    expect([state.tab, state.stack.length]).toEqual(['bots', 0]);
    advance(1);
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(state.tab).toBe('home');
    // Seen all along, the bar takes the next tab at once during that switch.
    fireEvent.press(screen.getByTestId('tab-risk'));
    expect(state.tab).toBe('risk');
  });
});
