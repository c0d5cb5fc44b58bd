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

    // Two guard entries above the app's entry, and taps re-arming them never stack more.
    expect([history.length, isGuard()]).toEqual([4, true]);
    armSystemBack();
    expect(history.length).toBe(4);

    // Consumed: the guards are back on top, and the app's entry is still under them.
    history.back();
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(history.state).toEqual({ korvaneBackGuard: 2 }));
    expect(history.length).toBe(4);

    // Not consumed: the adapter goes on past the app's entry, to the page before it.
    history.back();
    await waitFor(() => expect(history.state).toEqual({ page: 'before' }));
    expect(handler.mock.results[1]).toEqual({ type: 'return', value: false });
    unsubscribe();
  });
});
