import { act, render } from '@testing-library/react-native';
import { Activity, useEffect } from 'react';

import { advance } from '../test_utils/timing';
import { useShownTimeouts, type ShownTimeouts } from './timers';

let timeouts: ShownTimeouts | null = null;
const ran: string[] = [];

function Owner() {
  const shown = useShownTimeouts();
  useEffect(() => {
    timeouts = shown;
  });
  return null;
}

const at = (hidden: boolean) => (
  <Activity mode={hidden ? 'hidden' : 'visible'}>
    <Owner />
  </Activity>
);

beforeEach(() => {
  ran.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useShownTimeouts', () => {
  it('runs nothing while hidden; shown again, what is due runs at once, in order, the rest on time', () => {
    const view = render(at(false));
    act(() => {
      timeouts?.schedule(() => ran.push('a'), 100);
      timeouts?.schedule(() => ran.push('b'), 200);
      timeouts?.schedule(() => ran.push('c'), 1000);
    });
    advance(50);
    view.rerender(at(true));
    expect(jest.getTimerCount()).toBe(0);
    advance(500);
    expect(ran).toEqual([]);
    view.rerender(at(false));
    advance(0);
    expect(ran).toEqual(['a', 'b']);
    advance(449);
    expect(ran).toEqual(['a', 'b']);
    advance(1);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('cancelAll forgets what is pending, and what is pending goes with its owner', () => {
    const view = render(at(false));
    act(() => {
      timeouts?.schedule(() => ran.push('a'), 100);
      timeouts?.cancelAll();
      timeouts?.schedule(() => ran.push('b'), 100);
    });
    view.unmount();
    advance(1000);
    expect(ran).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
