/**
 * The one rule for every press: whether a press may act on the surface it lands on, from which
 * input, and how long after that surface came. Everything that takes presses asks it (the kit's
 * pressable, the shell's back action, the sheets), so what a press may do is read off one table.
 *
 * A double tap runs up to the double-click interval: desktops default to 500 ms, Android's
 * double-tap timeout is 300 ms. Its second press must never act on something the first one
 * brought up (a confirmation) or uncovered (the screen under a sheet it closed), which is how
 * Chromium guards its own permission prompts. A screen change holds every input while it runs.
 *
 *   pressVerdict('sheet', 'touch', 350)      // 'ignore': the second tap of a double tap
 *   pressVerdict('sheet', 'escape', 20)      // 'act': closing is always allowed
 *   pressVerdict('changing', 'back', 120)    // 'after': applied once the change has ended
 */

/** How long a surface that appeared under the user's hands ignores presses. */
export const DOUBLE_TAP_MS = 500;

/** Inputs that press a control. */
export const PRESS_INPUTS = ['touch', 'mouse', 'pen', 'enter', 'space', 'assistive'] as const;
/** Inputs that close or go back: never held off a sheet, since leaving is always safe. */
export const CLOSE_INPUTS = ['back', 'escape'] as const;

/**
 * What made a press: a finger, a mouse button, a pen, a key, or a screen reader's activation (a
 * click no pointer made); or the system's back action, or Escape.
 */
export type PressInput = (typeof PRESS_INPUTS)[number] | (typeof CLOSE_INPUTS)[number];

export type PressSurface =
  /** The shown screen once its enter has ended, timed from then. */
  | 'screen'
  /** A screen entering or leaving while the change runs, or uncovered by a sheet still closing. */
  | 'changing'
  /** A screen kept under a pushed route, or built ahead: not shown, so never pressed. */
  | 'hidden'
  /** A sheet (a confirmation), on its content and its scrim, timed from its opening. */
  | 'sheet'
  /** What a sheet has uncovered, timed from the press that closed the sheet. */
  | 'uncovered'
  /** A control that has just acted, timed from that press, for a press that would repeat it. */
  | 'justActed';

/** `after`: not now, but once the surface has settled (a back during a screen change). */
export type PressVerdict = 'act' | 'ignore' | 'after';

interface Row {
  /** From when a press may act, counted from the surface's coming; null: never. */
  readonly pressesFrom: number | null;
  readonly closes: PressVerdict;
}

/** The rule, by surface. */
const RULE: Readonly<Record<PressSurface, Row>> = {
  screen: { pressesFrom: 0, closes: 'act' },
  changing: { pressesFrom: null, closes: 'after' },
  hidden: { pressesFrom: null, closes: 'ignore' },
  sheet: { pressesFrom: DOUBLE_TAP_MS, closes: 'act' },
  uncovered: { pressesFrom: DOUBLE_TAP_MS, closes: 'act' },
  justActed: { pressesFrom: DOUBLE_TAP_MS, closes: 'act' },
};

function isCloseInput(input: PressInput): input is (typeof CLOSE_INPUTS)[number] {
  return input === 'back' || input === 'escape';
}

/**
 * What a press may do. `sinceMs` runs from the surface's coming to the moment the press began
 * (the finger or the key going down), so a press that began before the surface came has a
 * negative one and never acts on it, wherever it ends.
 */
export function pressVerdict(
  surface: PressSurface,
  input: PressInput,
  sinceMs: number,
): PressVerdict {
  const row = RULE[surface];
  if (isCloseInput(input)) return row.closes;
  return row.pressesFrom !== null && sinceMs >= row.pressesFrom ? 'act' : 'ignore';
}

/** Whether a press acts now. */
export function acceptsPress(surface: PressSurface, input: PressInput, sinceMs: number): boolean {
  return pressVerdict(surface, input, sinceMs) === 'act';
}
