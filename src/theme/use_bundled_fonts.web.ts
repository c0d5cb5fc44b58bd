import { useFonts } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { FONT_SOURCES, MONO_FAMILY } from './fonts';

function fontsApi(): FontFaceSet | null {
  return typeof document === 'undefined' || document.fonts === undefined ? null : document.fonts;
}

/**
 * Whether the bundled fonts are in, or failed to load. The exported page declares every family
 * in its head (a WOFF2 subset and the full TTF for the rest), so expo-font counts them loaded
 * before their files have arrived; the browser's own font loading says when they have.
 */
export function useBundledFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  const [facesIn, setFacesIn] = useState(() => fontsApi() === null);
  const ready = loaded || error !== null;

  useEffect(() => {
    const fonts = fontsApi();
    if (!ready || facesIn || fonts === null) return;
    let live = true;
    // The text is a space: it loads each family's subset, never the full font behind it.
    Promise.all(Object.values(MONO_FAMILY).map((family) => fonts.load(`16px "${family}"`)))
      .catch(() => {}) // a face that fails to load falls back to the system's
      .then(() => {
        // Built in slices: the first screen's tree is the largest render before the first frame.
        if (live) startTransition(() => setFacesIn(true));
      });
    return () => {
      live = false;
    };
  }, [ready, facesIn]);

  return ready && facesIn;
}
