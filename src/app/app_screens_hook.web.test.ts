import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

type Hook = typeof import('./app_screens_hook');

const SCREENS = { marker: 'the screens bundle' };

/**
 * A fresh copy of the hook's module (what it has loaded is module-wide), whose bundle is
 * `load`, called on each fetch, and whose module steps are `steps`. It shares this file's
 * React, as one app would.
 */
function freshHook(load: () => object, steps: readonly (() => unknown)[] = []): Hook {
  // The fetch requires the bundle later, from the test's own registry: start that afresh.
  jest.resetModules();
  jest.doMock('react', () => React);
  jest.doMock('./app_screens_steps', () => {
    const screens = load();
    return { SCREEN_MODULE_STEPS: steps, screensModule: () => screens };
  });
  return jest.requireActual<Hook>('./app_screens_hook');
}

/** Lets a frame be drawn, the task it posts run, and the fetch settle. */
async function nextFrame() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

afterEach(() => {
  jest.dontMock('./app_screens_steps');
  jest.dontMock('react');
});

describe('the screens after the splash, on the web', () => {
  it('are fetched once, only after the next frame is drawn, and reach every user', async () => {
    const load = jest.fn(() => SCREENS);
    const { loadAppScreens, useAppScreens } = freshHook(load);
    const first = renderHook(() => useAppScreens());
    expect(first.result.current).toBeNull();

    loadAppScreens();
    loadAppScreens();
    await act(async () => {});
    // Nothing runs before the splash's first paint.
    expect(load).not.toHaveBeenCalled();

    // A frame, the task it posts and the fetch: waited for, as a loaded machine takes its time.
    await waitFor(() => expect(first.result.current).toMatchObject(SCREENS));
    expect(load).toHaveBeenCalledTimes(1);
    // A screen that asks later gets them at once.
    expect(renderHook(() => useAppScreens()).result.current).toMatchObject(SCREENS);
    loadAppScreens();
    await nextFrame();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('are fetched again by themselves after a failed fetch, and then reach every user', async () => {
    const load = jest
      .fn<object, []>()
      .mockImplementationOnce(() => {
        throw new Error('offline');
      })
      .mockImplementation(() => SCREENS);
    const { loadAppScreens, useAppScreens, useScreensLoad } = freshHook(load);
    const shown = renderHook(() => [useAppScreens(), useScreensLoad()] as const);

    loadAppScreens();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await nextFrame();
    expect(shown.result.current).toEqual([null, 'loading']);

    // No second call: the next try is the loader's own, half a second on.
    await waitFor(() => expect(shown.result.current).toEqual([SCREENS, 'loaded']));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('evaluate their modules once each, in order, over several tasks, before any user sees them', async () => {
    const ran: string[] = [];
    const seenMeanwhile: unknown[] = [];
    let tasks = 0;
    /** A module that takes 6 ms to evaluate, and notes how many tasks had run before it. */
    const slowModule = (name: string) => () => {
      ran.push(`${name} after ${tasks} tasks`);
      seenMeanwhile.push(shown.result.current);
      const start = performance.now();
      while (performance.now() - start < 6) {
        // evaluating
      }
      setTimeout(() => tasks++, 0);
    };
    const { loadAppScreens, useAppScreens } = freshHook(
      () => SCREENS,
      ['a', 'b', 'c'].map(slowModule),
    );
    const shown = renderHook(() => useAppScreens());

    loadAppScreens();
    await waitFor(() => expect(shown.result.current).toMatchObject(SCREENS));
    // Each one is over a task's share, so the browser gets a task in between every two.
    expect(ran).toEqual(['a after 0 tasks', 'b after 1 tasks', 'c after 2 tasks']);
    expect(seenMeanwhile).toEqual([null, null, null]);
  });
});
