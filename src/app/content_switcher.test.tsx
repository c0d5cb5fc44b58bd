/*
 * Renders the switcher with probe screens under fake timers and checks what is mounted, shown and
 * pressable during a transition. `show` gives each key its own probe, so a rerender with another
 * key starts a transition and one with the same key updates in place. The probes log to the shared
 * `lifecycle` array, and their tap count tells a kept instance from a new one, which starts again
 * at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { screenLayer, shownScreenKeys } from '../test_utils/shown_screens';
import { ContentSwitcher, TRANSITION_MS } from './content_switcher';
import type { TransitionDirection } from './shell_decision';

const lifecycle: string[] = [];

/** A screen with local state that records its mount and unmount. */
function Probe({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    lifecycle.push(`mount ${name}`);
    return () => {
      lifecycle.push(`unmount ${name}`);
    };
  }, [name]);
  return (
    <Pressable testID={`probe-${name}`} onPress={() => setTaps((t) => t + 1)}>
      <Text>{`${name}:${taps}`}</Text>
    </Pressable>
  );
}

function show(key: string, direction: TransitionDirection = 'vertical') {
  return (
    <ContentSwitcher contentKey={key} direction={direction}>
      <Probe name={key} />
    </ContentSwitcher>
  );
}

beforeEach(() => {
  // Emptied in place, since the probes' effects push to this same array.
  lifecycle.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ContentSwitcher', () => {
  it('keeps the leaving screen mounted for the 300 ms exit, then unmounts it', () => {
    const view = render(show('tab-home'));
    view.rerender(show('stack-1-notifications', 'sideways'));
    expect(lifecycle).toEqual(['mount tab-home', 'mount stack-1-notifications']);
    expect(screen.getByText('tab-home:0', { includeHiddenElements: true })).toBeTruthy();

    // Stops at 299 ms with the exit timer still pending; the next millisecond fires it.
    act(() => jest.advanceTimersByTime(TRANSITION_MS - 1));
    expect(lifecycle).not.toContain('unmount tab-home');
    act(() => jest.advanceTimersByTime(1));
    expect(lifecycle).toContain('unmount tab-home');
    expect(screen.queryByText('tab-home:0', { includeHiddenElements: true })).toBeNull();
  });

  it('draws the entering screen on top and keeps taps off the leaving one', () => {
    const view = render(show('a'));
    view.rerender(show('b'));
    expect(shownScreenKeys()).toEqual(['a', 'b']);
    const leaving = screenLayer('a');
    expect(leaving?.props.pointerEvents).toBe('none');
  });

  it('re-renders the same key in place, keeping local state', () => {
    const view = render(show('stack-1-settings'));
    fireEvent.press(screen.getByTestId('probe-stack-1-settings'));
    // Only the direction differs here, which must not start a transition by itself. The 1000 ms
    // that follow outlast any exit, so a replaced screen would show up in the log as an unmount.
    view.rerender(show('stack-1-settings', 'sideways'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('stack-1-settings:1')).toBeTruthy();
    expect(lifecycle).toEqual(['mount stack-1-settings']);
  });

  it('a key that returns while its old screen leaves gets a new screen', () => {
    const view = render(show('tab-home'));
    fireEvent.press(screen.getByTestId('probe-tab-home'));
    view.rerender(show('stack-1-copilot'));
    // The first home screen still has 200 ms of its exit left when its key returns, so two layers
    // share the key for a while. Its exit ends at 300 ms, and the copilot screen's, begun at 100,
    // ends at 400, which gives the order of the two unmounts below.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(show('tab-home'));
    expect(screen.getByText('tab-home:0')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TRANSITION_MS));
    expect(lifecycle).toEqual([
      'mount tab-home',
      'mount stack-1-copilot',
      'mount tab-home',
      'unmount tab-home',
      'unmount stack-1-copilot',
    ]);
    expect(screen.getAllByText(/tab-home/, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('cancels pending removals when it goes away', () => {
    const view = render(show('a'));
    view.rerender(show('b'));
    view.unmount();
    // One frame for the already-queued animation callbacks to see they were stopped.
    act(() => jest.advanceTimersByTime(16));
    // The switch left an enter and an exit timer pending; a leftover one would set state on an
    // unmounted switcher.
    expect(jest.getTimerCount()).toBe(0);
  });
});
