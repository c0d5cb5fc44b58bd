import { useFonts } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { FONT_SOURCES, MONO_FAMILY } from './fonts';
import { rangeHolds } from './unicode_range';

function fontsApi(): FontFaceSet | null {
  return typeof document === 'undefined' || document.fonts === undefined ? null : document.fonts;
}

// The text is a space: it stands for each family's subset, never the full font behind it.
const fontsOf = (family: string) => `16px "${family}"`;

let facesLoading: Promise<unknown> | null = null;

/**
 * Starts loading each family's subset, once; settles when they are in or have failed (a face
 * that fails to load falls back to the system's). The app calls it before its own modules run,
 * so the files the page preloads are usually in by its first render.
 */
export function loadBundledFaces(): Promise<unknown> {
  const fonts = fontsApi();
  if (fonts === null) return Promise.resolve();
  facesLoading ??= Promise.all(
    Object.values(MONO_FAMILY).map((family) => fonts.load(fontsOf(family))),
  ).catch(() => {});
  return facesLoading;
}

const SPACE = 0x20;

/**
 * Whether every face that draws a family's text (its subset: the face holding the space) is in.
 * Read from the faces' own status rather than `FontFaceSet.check`, which asks the system for a
 * font of each name as well: a round trip to the browser per family, before the first frame.
 */
function facesLoaded(fonts: FontFaceSet): boolean {
  const families = new Set<string>(Object.values(MONO_FAMILY));
  let loaded = true;
  fonts.forEach((face) => {
    const family = face.family.replace(/^["']|["']$/g, '');
    if (families.has(family) && rangeHolds(face.unicodeRange, SPACE) && face.status !== 'loaded')
      loaded = false;
  });
  return loaded;
}

/**
 * Whether the bundled fonts are in, or failed to load. The exported page declares every family
 * in its head (a WOFF2 subset and the full TTF for the rest), so expo-font counts them loaded
 * before their files have arrived; the browser's own font loading says when they have.
 */
export function useBundledFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  const [facesIn, setFacesIn] = useState(() => {
    const fonts = fontsApi();
    return fonts === null || facesLoaded(fonts);
  });
  const ready = loaded || error !== null;

  useEffect(() => {
    if (!ready || facesIn) return;
    let live = true;
    loadBundledFaces().then(() => {
      // Built in slices: the first screen's tree is the largest render before the first frame.
      if (live) startTransition(() => setFacesIn(true));
    });
    return () => {
      live = false;
    };
  }, [ready, facesIn]);

  return ready && facesIn;
}
