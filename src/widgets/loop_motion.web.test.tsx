/*
 * Exercises the two looping hooks without a component: each test hands a recorded element to
 * `attach` itself, then rerenders or unmounts the hook and checks which animations were started
 * and cancelled. A loop needs both its keyframes and an element, so the tests supply these in
 * turn.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppState } from '../state/app_state';
import { wrapKit } from '../test_utils/render_kit';
import { recordAnimations } from '../test_utils/web_animations';
import { useEndlessScroll, usePulse } from './loop_motion';

/** Inside the app's providers: the loops read the reduced-motion setting. */
const wrapper = ({ children }: { children: ReactNode }) => wrapKit(<>{children}</>, new AppState());

/** An element whose animate() calls are recorded. */
function animatedElement() {
  // It has to be a real element: `attach` treats anything but an `HTMLElement` as none.
  const element = document.createElement('div');
  return { element, started: recordAnimations(element) };
}

describe('endless animations on the web', () => {
  it('pulses the attached element for good, keeps that one loop across rebuilds, ends it on unmount', () => {
    const { element, started } = animatedElement();
    let renders = 0;
    const hook = renderHook(
      ({ low }: { low: number }) => {
        renders++;
        return usePulse(600, low);
      },
      { initialProps: { low: 0.35 }, wrapper },
    );
    // The effect has already asked for the pulse, but with no element attached there is nothing to
    // animate.
    expect(started).toEqual([]);
    act(() => hook.result.current.attach(element));
    // The element is no render's business: a screen shown again attaches every ref at once.
    expect(renders).toBe(1);
    // The way out and the way back form one iteration of three frames, so the duration is 2 x 600
    // = 1200 ms.
    expect(started.map((a) => [a.keyframes, a.options])).toEqual([
      [
        [{ opacity: 1 }, { opacity: 0.35 }, { opacity: 1 }],
        { duration: 1200, iterations: Infinity, easing: 'linear' },
      ],
    ]);
    // A rebuild hands the hook new but equal keyframes: the running loop must not restart.
    hook.rerender({ low: 0.35 });
    // The effect depends on the keyframes' JSON text, which is the same for both arrays, so it
    // does not run again.
    expect(started).toHaveLength(1);
    hook.unmount();
    // Nothing detaches the element here, so the cancel comes from the effect's cleanup.
    expect(started[0].cancel).toHaveBeenCalledTimes(1);
  });

  it('starts the scroll once its distance is known, and restarts it when the distance changes', () => {
    const { element, started } = animatedElement();
    const hook = renderHook(
      ({ distance }: { distance: number }) => useEndlessScroll(distance, 20000),
      {
        initialProps: { distance: 0 },
        wrapper,
      },
    );
    act(() => hook.result.current.attach(element));
    // A distance of 0 gives no keyframes, so the attached element stays at rest.
    expect(started).toEqual([]);
    // No second `attach` is needed: the loop remembers its element and starts as soon as it has
    // frames.
    hook.rerender({ distance: 300 });
    expect(started.map((a) => a.keyframes)).toEqual([
      [{ transform: 'translateX(0px)' }, { transform: 'translateX(-300px)' }],
    ]);
    // New frames make the effect clean up first, cancelling the 300 px run, and then start the 320
    // px one.
    hook.rerender({ distance: 320 });
    expect(started[0].cancel).toHaveBeenCalledTimes(1);
    expect(started).toHaveLength(2);
    hook.unmount();
    expect(started[1].cancel).toHaveBeenCalledTimes(1);
  });
});
