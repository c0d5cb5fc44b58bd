/*
 * Tests the web variant, imported by its full name so that the platform's module resolution plays
 * no part. A fake `matchMedia` holds the answers and the listeners for each query. The first group
 * calls the follower directly; the second goes through the hook, where the number of renders
 * matters too.
 */
import { renderHook } from '@testing-library/react-native';

import { AccessSettings } from './access_settings';
import {
  followSystemAccess,
  MORE_CONTRAST,
  REDUCED_MOTION,
  useSystemAccess,
} from './system_access.web';

type Change = (event: { matches: boolean }) => void;

/** matchMedia over a table of queries, with a way to flip one as the browser would. */
function fakeMedia(initial: Record<string, boolean>) {
  const listeners = new Map<string, Set<Change>>();
  // Replaces the global outright, so each test installs its own table before anything asks.
  // `matches` comes from that table: `flip` tells the listeners but does not alter what a later
  // query reads.
  window.matchMedia = ((query: string) => ({
    matches: initial[query] ?? false,
    addEventListener: (_: string, l: Change) => {
      if (!listeners.has(query)) listeners.set(query, new Set());
      listeners.get(query)?.add(l);
    },
    // The set removes by identity, so this works only if the follower passes the same function it
    // added.
    removeEventListener: (_: string, l: Change) => listeners.get(query)?.delete(l),
  })) as unknown as typeof window.matchMedia;
  return {
    flip: (query: string, matches: boolean) => listeners.get(query)?.forEach((l) => l({ matches })),
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

describe('followSystemAccess on the web', () => {
  it('reads prefers-contrast and prefers-reduced-motion at once, then follows their changes', () => {
    const media = fakeMedia({ [MORE_CONTRAST]: true, [REDUCED_MOTION]: false });
    const settings = new AccessSettings();
    const stop = followSystemAccess(settings);
    // No waiting here, unlike the native tests: the media query answers synchronously, so the
    // settings are right on return.
    expect([settings.highContrast, settings.reducedMotion]).toEqual([true, false]);
    media.flip(REDUCED_MOTION, true);
    media.flip(MORE_CONTRAST, false);
    expect([settings.highContrast, settings.reducedMotion]).toEqual([false, true]);
    stop();
    expect(media.listening()).toBe(0);
  });
});

describe('useSystemAccess on the web', () => {
  it.each([
    ['more contrast and less motion', { [MORE_CONTRAST]: true, [REDUCED_MOTION]: true }],
    ['more contrast only', { [MORE_CONTRAST]: true, [REDUCED_MOTION]: false }],
    ['neither', { [MORE_CONTRAST]: false, [REDUCED_MOTION]: false }],
  ])('draws the first render with the system’s answer: %s', (_, answers) => {
    fakeMedia(answers);
    const settings = new AccessSettings();
    let notified = 0;
    settings.addListener(() => notified++);
    const seen: [boolean, boolean][] = [];
    renderHook(() => {
      useSystemAccess(settings);
      // Recorded after the hook within each render, so the first entry is what the first draw has
      // to work with.
      seen.push([settings.highContrast, settings.reducedMotion]);
    });
    const asked: [boolean, boolean] = [answers[MORE_CONTRAST], answers[REDUCED_MOTION]];
    // One render only, in the system's palette: an answer taken later would be a second.
    expect(seen).toEqual([asked]);
    // The settings start out false, so only a true answer is a change: two for both, one for
    // contrast alone, none for neither. The effect applies the same answers again after the render
    // and adds no further call.
    expect(notified).toBe(asked.filter(Boolean).length);
  });

  it('follows a change after the start, and stops on unmount', () => {
    const media = fakeMedia({ [MORE_CONTRAST]: false, [REDUCED_MOTION]: false });
    const settings = new AccessSettings();
    const { unmount } = renderHook(() => useSystemAccess(settings));
    media.flip(MORE_CONTRAST, true);
    expect(settings.highContrast).toBe(true);
    unmount();
    expect(media.listening()).toBe(0);
  });
});
