import { createContext, useContext } from 'react';

import {
  pressVerdict,
  type PressInput,
  type PressSurface,
  type PressVerdict,
} from './input_protection';

/** The clock presses and surfaces are timed by: the same one a web event's `timeStamp` reads. */
export function pressClock(): number {
  return performance.now();
}

/** A surface as it stands for a press: what it is, and when it came (on the press clock). */
export interface SurfaceState {
  readonly surface: PressSurface;
  readonly cameAt: number;
}

/**
 * What a press on one surface may do, asked at the moment it would act: a screen of the
 * switcher, the tab bar, a sheet. Each reads its state live, so a press never acts on a state
 * the screen has not drawn yet.
 */
export interface PressSurfaceReader {
  verdict(input: PressInput, beganAt: number): PressVerdict;
}

const STRICTNESS: Readonly<Record<PressVerdict, number>> = { act: 0, after: 1, ignore: 2 };

/** A reader over `read`; where it gives several states, the strictest verdict holds. */
export function surfaceReader(read: () => readonly SurfaceState[]): PressSurfaceReader {
  return {
    verdict: (input, beganAt) => {
      let verdict: PressVerdict = 'act';
      for (const { surface, cameAt } of read()) {
        const v = pressVerdict(surface, input, beganAt - cameAt);
        if (STRICTNESS[v] > STRICTNESS[verdict]) verdict = v;
      }
      return verdict;
    },
  };
}

/** Outside any screen or sheet (a component shown on its own): a screen long at rest. */
const AT_REST = surfaceReader(() => [{ surface: 'screen', cameAt: -Infinity }]);

const PressSurfaceContext = createContext<PressSurfaceReader>(AT_REST);

/** The surface the presses of everything below land on. */
export const PressSurfaceProvider = PressSurfaceContext.Provider;

/** The surface a control's presses land on. */
export function usePressSurface(): PressSurfaceReader {
  return useContext(PressSurfaceContext);
}
