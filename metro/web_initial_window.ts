/**
 * The window's safe-area metrics at start, taken the way react-native-safe-area-context's web
 * provider takes them when it mounts: a hidden fixed box padded by the `safe-area-inset-*`
 * environment values, and the page's size. The library's own module gives null on the web, so
 * the provider draws nothing in its first render and the whole app in a second one, once its
 * effect has measured. Measured here, when the app's modules run (after the page is parsed), the
 * first render draws the app; the provider still measures on mount and on every change, and
 * keeps these values when they agree. Stands in for the library's lib/module/InitialWindow.js in
 * the web release build (see metro.config.js).
 */
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

function measure(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const env = CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
  });
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const computed = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) => {
    const value = computed.getPropertyValue(`padding-${side}`);
    return value ? parseInt(value, 10) : 0;
  };
  const metrics: Metrics = {
    insets: {
      top: inset('top'),
      bottom: inset('bottom'),
      left: inset('left'),
      right: inset('right'),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
  probe.remove();
  return metrics;
}

export const initialWindowMetrics = measure();

/** @deprecated as upstream: the insets of `initialWindowMetrics`. */
export const initialWindowSafeAreaInsets = initialWindowMetrics?.insets;
