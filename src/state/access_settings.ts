import { Listeners, type Listener } from '../utils/listeners';

/**
 * What the user asked of the app's looks and motion, from the system or from Settings: more
 * contrast, less motion. Session only, like the theme: a reload starts from the system's
 * settings and "Standard".
 *
 * The system's request for more contrast wins: while it holds, the app is in high contrast
 * whatever Settings shows as the user's own choice, which applies again once the system lets go.
 * Reduced motion is the system's alone: screen changes cross-fade without the slide, sheets fade
 * in place, live indicators hold still. The motion helpers read it when a motion starts, and the
 * hooks re-render on a change, so it is followed live.
 */

/** A screen change or a sheet under reduced motion: a fade this long, without the slide. */
export const REDUCED_FADE_MS = 150;

export const CONTRAST_CHOICES = ['Standard', 'High'] as const;
export type ContrastChoice = (typeof CONTRAST_CHOICES)[number];

export function isContrastChoice(text: string): text is ContrastChoice {
  return (CONTRAST_CHOICES as readonly string[]).includes(text);
}

export class AccessSettings {
  /** The choice made in Settings. */
  contrast: ContrastChoice = 'Standard';
  /** The system asks for more contrast (prefers-contrast, darker colours, high text contrast). */
  systemContrast = false;
  /** The system asks for reduced motion (prefers-reduced-motion, Reduce Motion, remove animations). */
  reducedMotion = false;

  private readonly listeners = new Listeners();

  get highContrast(): boolean {
    return this.systemContrast || this.contrast === 'High';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  /** Adds a listener; returns its removal (the shape `useSyncExternalStore` takes). */
  readonly subscribe = this.listeners.subscribe;

  setContrast(choice: ContrastChoice): void {
    this.contrast = choice;
    this.listeners.notify();
  }

  setSystemContrast(more: boolean): void {
    if (this.systemContrast === more) return;
    this.systemContrast = more;
    this.listeners.notify();
  }

  setReducedMotion(on: boolean): void {
    if (this.reducedMotion === on) return;
    this.reducedMotion = on;
    this.listeners.notify();
  }
}
