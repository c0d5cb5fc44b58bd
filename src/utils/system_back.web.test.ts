import { waitFor } from '@testing-library/react-native';

import { armSystemBack, subscribeSystemBack } from './system_back';

// jsdom's own History: traversal is asynchronous and fires popstate, as in a browser.
const isGuard = () =>
  typeof history.state === 'object' &&
  history.state !== null &&
  'korvaneBackGuard' in history.state;

describe('the system back action on the web', () => {
  it('keeps the back button in the app while the shell consumes it, then steps past the app', async () => {
    // The page before the app, then the app's own entry.
    history.replaceState({ page: 'before' }, '');
    history.pushState({ page: 'app' }, '');
    const answers = [true, false];
    const handler = jest.fn(() => answers.shift() ?? false);
    const unsubscribe = subscribeSystemBack(handler);

    // One guard entry above the app's entry, and taps re-arming it never stack a second.
    expect([history.length, isGuard()]).toEqual([3, true]);
    armSystemBack();
    expect(history.length).toBe(3);

    // Consumed: the guard is back on top, and the app's entry is still under it.
    history.back();
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(isGuard()).toBe(true));
    expect(history.length).toBe(3);

    // Not consumed: the adapter goes on past the app's entry, to the page before it.
    history.back();
    await waitFor(() => expect(history.state).toEqual({ page: 'before' }));
    expect(handler.mock.results[1]).toEqual({ type: 'return', value: false });
    unsubscribe();
  });
});
