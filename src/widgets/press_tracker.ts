import type { PressInput } from '../state/input_protection';

/** How a press that is about to act began: by what, and when (on the press clock). */
export interface PressStart {
  readonly input: PressInput;
  readonly beganAt: number;
}

function pointerInput(pointerType: string): PressInput {
  return pointerType === 'mouse' || pointerType === 'pen' ? pointerType : 'touch';
}

/**
 * Follows the presses of one control on the web, where a click lands wherever the finger
 * lifts: which input began the press that a click or a key ends, and when, so the control can
 * ask the input-protection rule about it at the moment it would act.
 *
 * A click a pointer made needs that pointer to have gone down on this control: one that began
 * elsewhere (on the screen beneath a sheet that opened meanwhile) ends no press here. A click no
 * pointer made is a key's that the browser turned into a click, or else a screen reader's.
 */
export class PressTracker {
  private pointer: PressStart | null = null;
  private key: PressStart | null = null;

  /** A pointer went down on the control: the press it begins. */
  pointerDown(pointerType: string, at: number): PressStart {
    this.pointer = { input: pointerInput(pointerType), beganAt: at };
    return this.pointer;
  }

  /** Enter or Space went down on the control (not a repeat): the press it begins. */
  keyDown(key: string, at: number): PressStart {
    this.key = { input: key === ' ' ? 'space' : 'enter', beganAt: at };
    return this.key;
  }

  /** The press a click ends; null when a pointer made it whose press began elsewhere. */
  clicked(pointerMade: boolean, at: number): PressStart | null {
    if (pointerMade) {
      const began = this.pointer;
      // Each pointer-made click needs a press of its own.
      this.pointer = null;
      return began;
    }
    const key = this.key;
    this.key = null;
    return key ?? { input: 'assistive', beganAt: at };
  }

  /** The press a key's release ends, for a control the browser does not click itself. */
  keyUp(at: number): PressStart {
    const key = this.key;
    this.key = null;
    return key ?? { input: 'enter', beganAt: at };
  }
}
