import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

type Hook = typeof import('./use_bundled_fonts.web');

/** A stand-in for the page's FontFaceSet: `loaded` says whether the faces are in already. */
function fakeFonts(loaded: boolean, load: (font: string) => Promise<unknown>) {
  const fonts = { check: jest.fn(() => loaded), load: jest.fn(load) };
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
