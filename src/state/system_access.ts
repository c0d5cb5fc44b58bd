import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import type { AccessSettings } from './access_settings';

type Apply = (on: boolean) => void;

/**
 * One system setting: its current value, then every change. A change that arrives before the
 * first answer is newer than it, so that answer is dropped.
 */
function follow(
  event: 'reduceMotionChanged' | 'highTextContrastChanged' | 'darkerSystemColorsChanged',
  query: () => Promise<boolean>,
  apply: Apply,
): () => void {
  let live = true;
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener(event, (on: boolean) => {
    changed = true;
    apply(on);
  });
  query()
    .then((on) => {
      if (live && !changed) apply(on);
    })
    // A platform without the query: the setting stays off.
    .catch(() => {});
  return () => {
    live = false;
    subscription.remove();
  };
}

/**
 * Follows the system until the returned function is called: its contrast and reduce-motion
 * settings into `settings`. More contrast is Android's high
 * text contrast and iOS's darker colours; each query exists only on its own platform (the
 * other one's never answers).
 */
export function followSystemAccess(settings: AccessSettings): () => void {
  const stops = [
    follow(
      'reduceMotionChanged',
      () => AccessibilityInfo.isReduceMotionEnabled(),
      (on) => settings.setReducedMotion(on),
    ),
  ];
  const contrast: Apply = (on) => settings.setSystemContrast(on);
  if (Platform.OS === 'android') {
    stops.push(
      follow(
        'highTextContrastChanged',
        () => AccessibilityInfo.isHighTextContrastEnabled(),
        contrast,
      ),
    );
  } else if (Platform.OS === 'ios') {
    stops.push(
      follow(
        'darkerSystemColorsChanged',
        () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        contrast,
      ),
    );
  }
  return () => stops.forEach((stop) => stop());
}

/** Follows the system's settings for as long as the calling component is mounted. */
export function useSystemAccess(settings: AccessSettings): void {
  useEffect(() => followSystemAccess(settings), [settings]);
}
