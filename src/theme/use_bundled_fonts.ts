import { useFonts } from 'expo-font';

import { FONT_SOURCES } from './fonts';

/** Whether the bundled fonts are in, or failed to load (the app then starts on the system's). */
export function useBundledFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  return loaded || error !== null;
}
