import { newMotion, runMotion, stopMotion } from './layer_motion.web';

interface Started {
  readonly keyframes: Record<string, string[]>;
  readonly animation: { cancel: jest.Mock };
}

/**
 * A layer's element whose animations are recorded. jsdom runs no animations, so where a
 * running one has taken the layer is written into its inline style, which the computed style
 * then reports, as a browser's does for a running animation.
 */
function layerElement() {
  const element = document.createElement('div');
  const started: Started[] = [];
  element.animate = ((keyframes: Record<string, string[]>) => {
    const animation = { cancel: jest.fn(), playState: 'running' };
    started.push({ keyframes, animation });
    return animation;
  }) as unknown as HTMLElement['animate'];
  return { element, started };
}

const SIDEWAYS = { direction: 'sideways' as const, distance: 24 };

describe('runMotion on the web', () => {
  it('enters from gone and leaves from shown when nothing moves the layer', () => {
    const { element, started } = layerElement();
    const motion = newMotion(false);
    motion.attach(element);
    runMotion(motion, 1, 300, SIDEWAYS, false);
    expect(started.map((s) => s.keyframes)).toEqual([
      { opacity: ['0', '1'] },
      { transform: ['translateX(24px)', 'translateX(0px)'] },
    ]);
    stopMotion(motion);
    runMotion(motion, 0, 300, SIDEWAYS, false);
    expect(started.slice(2).map((s) => s.keyframes)).toEqual([
      { opacity: ['1', '0'] },
      { transform: ['translateX(0px)', 'translateX(24px)'] },
    ]);
  });

  it('an interrupted transition turns round from where the layer is, without a jump', () => {
    const { element, started } = layerElement();
    const motion = newMotion(false);
    motion.attach(element);
    runMotion(motion, 1, 300, SIDEWAYS, false);
    // Half-way in.
    element.style.opacity = '0.5';
    element.style.transform = 'translateX(3px)';
    runMotion(motion, 0, 300, SIDEWAYS, false);
    expect(started.slice(0, 2).every((s) => s.animation.cancel.mock.calls.length === 1)).toBe(true);
    expect(started.slice(2).map((s) => s.keyframes)).toEqual([
      { opacity: ['0.5', '0'] },
      { transform: ['translateX(3px)', 'translateX(24px)'] },
    ]);
  });
});
