/**
 * New versions of the app: the stores update the native apps, so the app itself has nothing to
 * watch or apply. The web has its own (app_update.web.ts).
 */

export function watchForUpdate(_onReady: () => void): () => void {
  return () => {};
}

export async function applyUpdate(): Promise<void> {}
