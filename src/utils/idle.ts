/**
 * Runs `task` once the platform has nothing else to do (the browser's and React Native's
 * `requestIdleCallback`), at the latest after `timeoutMs`; where there is no idle callback, after
 * a short delay. Returns the cancel.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(handle);
}

const IDLE_FALLBACK_MS = 50;
