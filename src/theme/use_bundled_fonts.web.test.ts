import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

type Hook = typeof import('./use_bundled_fonts.web');

const FAMILIES = [
  'JetBrainsMono_400Regular',
  'JetBrainsMono_500Medium',
  'JetBrainsMono_600SemiBold',
];

/**
 * A stand-in for the page's FontFaceSet, its faces as the exported head declares them: per
 * family the subset (`loaded` says whether it is in already) and the full font behind it, which
 * loads only for a character outside the subset and so is never in at start.
 */
function fakeFonts(
  loaded: boolean | ((family: string) => boolean),
  load: (font: string) => Promise<unknown>,
) {
  const isIn = typeof loaded === 'function' ? loaded : () => loaded;
  const faces = FAMILIES.flatMap((family, i) => [
    {
      // A browser may write the name quoted.
      family: i === 1 ? `"${family}"` : family,
      unicodeRange: 'U+20-7E, U+A0-FF, U+2013-2014',
      status: isIn(family) ? 'loaded' : 'unloaded',
    },
    { family, unicodeRange: 'U+0-1F, U+7F-9F, U+100-2012', status: 'unloaded' },
  ]);
  const fonts = {
    check: jest.fn(() => FAMILIES.every(isIn)),
    forEach: (each: (face: (typeof faces)[number]) => void) => faces.forEach((face) => each(face)),
    load: jest.fn(load),
  };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return fonts;
}

/**
 * A fresh copy of the module (the loads it has started are module-wide) sharing this file's
 * React, with expo-font counting the families declared, as the exported page's head has them.
 */
function freshHook(): Hook {
  jest.resetModules();
  jest.doMock('react', () => React);
  jest.doMock('expo-font', () => ({ useFonts: () => [true, null] }));
  return jest.requireActual<Hook>('./use_bundled_fonts.web');
}

afterEach(() => {
  jest.dontMock('react');
  jest.dontMock('expo-font');
  Reflect.deleteProperty(document, 'fonts');
});

describe('the bundled fonts on the web', () => {
  it('are ready at the first render when the early load has already brought them in', () => {
    const fonts = fakeFonts(true, () => Promise.resolve([]));
    const { useBundledFonts } = freshHook();
    expect(renderHook(() => useBundledFonts()).result.current).toBe(true);
    expect(fonts.load).not.toHaveBeenCalled();
    // Read from the faces: `check` asks the system for each family too, before the first frame.
    expect(fonts.check).not.toHaveBeenCalled();
  });

  it('wait for a family whose subset is not in yet, its name quoted or not', () => {
    fakeFonts(
      (family) => family !== 'JetBrainsMono_500Medium',
      () => new Promise(() => {}),
    );
    const { useBundledFonts } = freshHook();
    expect(renderHook(() => useBundledFonts()).result.current).toBe(false);
  });

  it.each([
    ['loaded', () => Promise.resolve([])],
    ['failed (the system font stands in)', () => Promise.reject(new Error('decode'))],
  ])('are ready once their faces have %s, loaded once for the whole app', async (_, load) => {
    let settle: () => void = () => {};
    const gate = new Promise<void>((resolve) => (settle = resolve));
    const fonts = fakeFonts(false, (font) => gate.then(() => load()).then(() => [font]));
    const { loadBundledFaces, useBundledFonts } = freshHook();

    void loadBundledFaces(); // the app's early call
    const shown = renderHook(() => useBundledFonts());
    expect(shown.result.current).toBe(false);

    await act(async () => settle());
    expect(shown.result.current).toBe(true);
    // One load per weight, from the early call; the hook waited on the same ones.
    expect(fonts.load.mock.calls.map(([font]) => font)).toEqual([
      '16px "JetBrainsMono_400Regular"',
      '16px "JetBrainsMono_500Medium"',
      '16px "JetBrainsMono_600SemiBold"',
    ]);
  });
});
