import * as screens from './app_screens';
import type { LoadStatus } from './load_retry';

export type AppScreens = typeof screens;

/** The screens after the splash: bundled with the app on iOS and Android, so here at once. */
export function useAppScreens(): AppScreens | null {
  return screens;
}

/** Starts loading the screens after the splash; they are already loaded here. */
export function loadAppScreens(): void {}

/** Bundled, so never anything but loaded. */
export function useScreensLoad(): LoadStatus {
  return 'loaded';
}

/** Where the load stands now, outside a render: always loaded here. */
export function screensLoadNow(): LoadStatus {
  return 'loaded';
}

/** Nothing to retry: the screens are bundled. */
export function retryAppScreens(): void {}
