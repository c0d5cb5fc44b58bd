/*
 * Runs the shared press cases on Android, then presses the hardware back button twice, 100 ms
 * apart, against the rendered app. The state is read from the object `renderApp` returns, after
 * `settle` has let the screen changes finish.
 */
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { describePressProtection } from '../test_utils/press_protection_cases';
import { renderApp } from '../test_utils/render_app';
import { advance, settle } from '../test_utils/timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('presses on Android', describePressProtection);

describe('the back button on Android, pressed twice quickly', () => {
  // `void` drops what `emit` returns, so `act` gets a plain synchronous callback.
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  it('goes back one level at a time from two screens deep', () => {
    const { state } = renderApp({
      tab: 'bots',
      routes: [['botDetail'], ['liveTrading']],
    });
    settle();
    pressBack();
    advance(100);
    pressBack();
    // The second waited for the first's change to end, then went back once more.
    expect(state.stack.length).toBe(1);
    settle();
    expect(state.stack.length).toBe(0);
    settle();
    expect(state.tab).toBe('bots');
  });

  it('never leaves the app from a pushed screen', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { state } = renderApp({ routes: [['notifications']] });
    settle();
    pressBack();
    advance(100);
    pressBack();
    settle();
    settle();
    expect([state.tab, state.stack.length]).toEqual(['home', 0]);
    expect(exit).not.toHaveBeenCalled();
    // Once the home tab is at rest, back leaves as before.
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    // Puts the real `exitApp` back for later tests.
    exit.mockRestore();
  });
});
