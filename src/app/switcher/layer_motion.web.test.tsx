/*
 * Checks that a rendered layer gives its DOM node to its motion, and that running the motion
 * starts the expected browser animations on that node. mountLayer attaches the node,
 * recordAnimations then records what is started on it, and runMotion and stopMotion are judged by
 * that record, so the steps must come in this order. The last test lets real time pass while a
 * hidden screen is measured, drawn and then revealed.
 */
import { Activity } from 'react';
import { act } from '@testing-library/react-native';

import type { Canvas, Size } from '../../charts/canvas';
import { CustomPaint } from '../../charts/custom_paint';
import { renderDom } from '../../test_utils/render_dom';
import { recordAnimations } from '../../test_utils/web_animations';
import { MotionLayer, newMotion, runMotion, stopMotion } from './layer_motion';

function mountLayer(leaving = false) {
  const motion = newMotion(false);
  const view = renderDom(
    <MotionLayer
      motion={motion}
      direction="sideways"
      distance={39}
      leaving={leaving}
      screenKey="bots"
    >
      {null}
    </MotionLayer>,
  );
  return { motion, view };
}

describe('a screen layer on the web', () => {
  it('hands its own DOM element to its motion, and a leaving layer is out of reach', () => {
    const { motion, view } = mountLayer(true);
    const layer = view.container.querySelector('[data-testid="screen-bots"]');
    expect(layer).toBeInstanceOf(HTMLElement);
    expect(motion.element).toBe(layer);
    expect(layer!.getAttribute('aria-hidden')).toBe('true');
    view.unmount();
  });

  it.each([
    ['enters', 1, ['0', '1'], ['translateX(39px)', 'translateX(0px)']],
    ['leaves', 0, ['1', '0'], ['translateX(0px)', 'translateX(39px)']],
  ] as const)(
    '%s with a linear fade and an ease-out slide that hold their end',
    (_, to, fade, slide) => {
      const { motion, view } = mountLayer();
      // jsdom elements have no animate method, and without one runMotion returns before starting
      // anything, so the recorder goes on first.
      const started = recordAnimations(motion.element!);
      runMotion(motion, to, 300, { direction: 'sideways', distance: 39 }, false);
      // With nothing running, the start is the end opposite the target: for 1, opacity 0 and the
      // full 39px. Without the forwards fill the layer would fall back to its resting style once
      // the animation ended.
      expect(started.map((a) => [a.keyframes, a.options])).toEqual([
        [{ opacity: fade }, { duration: 300, fill: 'forwards', easing: 'linear' }],
        [
          { transform: slide },
          { duration: 300, fill: 'forwards', easing: 'cubic-bezier(0, 0, 0.58, 1)' },
        ],
      ]);
      view.unmount();
    },
  );

  it('slides vertically when told, and a new run or a stop cancels the running one', () => {
    const { motion, view } = mountLayer();
    const started = recordAnimations(motion.element!);
    runMotion(motion, 1, 300, { direction: 'vertical', distance: 25 }, false);
    // Index 1 is the slide, because runMotion starts the fade first.
    expect(started[1].keyframes).toEqual({ transform: ['translateY(25px)', 'translateY(0px)'] });
    runMotion(motion, 0, 300, { direction: 'vertical', distance: 25 }, false);
    expect(started.slice(0, 2).every((a) => a.cancel.mock.calls.length === 1)).toBe(true);
    stopMotion(motion);
    // Entries 2 and 3 belong to the second run; stopMotion also empties the list, so a later stop
    // cannot cancel them twice.
    expect(started.slice(2).every((a) => a.cancel.mock.calls.length === 1)).toBe(true);
    expect(motion.running).toEqual([]);
    view.unmount();
  });

  it('does nothing where there is no element or no Web Animations', () => {
    const motion = newMotion(true);
    expect(() =>
      runMotion(motion, 1, 300, { direction: 'sideways', distance: 39 }, false),
    ).not.toThrow();
    // The run above had no element at all; this bare div is one without animate, the other half of
    // the same guard.
    motion.attach(document.createElement('div'));
    expect(() =>
      runMotion(motion, 0, 300, { direction: 'sideways', distance: 39 }, false),
    ).not.toThrow();
    expect(motion.running).toEqual([]);
  });

  it('measures the paintings of a screen built ahead, so it is drawn before it shows', async () => {
    // jsdom lays nothing out: every box reports this size.
    const width = jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    const height = jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const painted: Size[] = [];
    const painter = {
      paint: (_: Canvas, size: Size) => void painted.push(size),
      shouldRepaint: () => false,
    };
    // Both roles give the same tree, so the rerender updates the layer and its chart in place
    // instead of mounting new ones.
    const layer = (role: 'prepared' | 'current') => (
      <MotionLayer
        motion={motion}
        direction="vertical"
        distance={25}
        role={role}
        interactive={false}
        screenKey="home"
      >
        <Activity mode={role === 'prepared' ? 'hidden' : 'visible'}>
          <CustomPaint testID="chart" painter={painter} style={{ height: 40 }} />
        </Activity>
      </MotionLayer>
    );
    const motion = newMotion(false);
    const view = renderDom(layer('prepared'));
    // Idle (the fallback timer here), then the hidden screen renders at its low priority.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    // 120 by 40 is the mocked box, handed down through PaintSizeHints while the chart's own
    // effects are still held back.
    expect(painted).toEqual([{ width: 120, height: 40 }]);
    expect(view.container.querySelector('[data-testid="chart-svg"]')?.getAttribute('width')).toBe(
      '120',
    );
    // Drawn whole, it is painted while hidden, so showing it is the compositor's work alone.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    const ahead = view.container.querySelector<HTMLElement>('[data-testid="prepared-home"]');
    // The first measurement hands on the sizes; a later one that finds them unchanged takes the
    // hidden visibility off.
    expect(ahead?.style.visibility).toBe('');
    view.rerender(layer('current'));
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(painted).toHaveLength(1);
    // The spies sit on the shared prototype, so left in place they would set the sizes later tests
    // see.
    width.mockRestore();
    height.mockRestore();
    view.unmount();
  });
});
