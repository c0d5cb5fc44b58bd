/**
 * New versions of the installed web app. Each export's service worker installs behind the one
 * that runs the page and waits there (a page never runs on files it did not start with); the
 * app offers a reload, and only then does the waiting worker take over.
 */
import { reloadPage } from './reload_page';

/** The message a waiting worker of the export takes as its word to take over. */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** How long a reload waits for the new worker to take over before it reloads anyway. */
export const TAKE_OVER_TIMEOUT_MS = 3000;

/**
 * Calls `onReady` once a new version has been installed behind the running one (at once when
 * one already waits). The first install of all is no new version: nothing runs behind it.
 * Returns the call that stops watching.
 */
export function watchForUpdate(onReady: () => void): () => void {
  const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (container === undefined) return () => {};
  let stopped = false;
  const undo: (() => void)[] = [];
  const listen = (target: EventTarget, type: string, listener: () => void) => {
    target.addEventListener(type, listener);
    undo.push(() => target.removeEventListener(type, listener));
  };

  void container.getRegistration().then((registration) => {
    if (registration === undefined || stopped) return;
    const check = () => {
      if (!stopped && registration.waiting !== null && container.controller !== null) onReady();
    };
    const follow = (worker: ServiceWorker | null) => {
      if (worker !== null) listen(worker, 'statechange', check);
    };
    follow(registration.installing);
    listen(registration, 'updatefound', () => follow(registration.installing));
    check();
  });
  return () => {
    stopped = true;
    for (const stop of undo) stop();
  };
}

/** Lets the waiting version take over, then reloads the page into it: one step for the user. */
export async function applyUpdate(): Promise<void> {
  const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  const waiting = (await container?.getRegistration())?.waiting ?? null;
  if (container === undefined || waiting === null) {
    reloadPage();
    return;
  }
  let reloaded = false;
  const reload = () => {
    if (reloaded) return;
    reloaded = true;
    reloadPage();
  };
  container.addEventListener('controllerchange', reload, { once: true });
  // A worker that never takes over must not leave the button dead.
  setTimeout(reload, TAKE_OVER_TIMEOUT_MS);
  waiting.postMessage(SKIP_WAITING);
}
