/**
 * How much contrast the user asked for, from the system or from Settings. Session only, like
 * the theme: a reload starts from the system's setting and "Standard".
 *
 * The system's request for more contrast wins: while it holds, the app is in high contrast
 * whatever Settings shows as the user's own choice, which applies again once the system lets go.
 */

export const CONTRAST_CHOICES = ['Standard', 'High'] as const;
export type ContrastChoice = (typeof CONTRAST_CHOICES)[number];

export function isContrastChoice(text: string): text is ContrastChoice {
  return (CONTRAST_CHOICES as readonly string[]).includes(text);
}

type Listener = () => void;

export class AccessSettings {
  /** The choice made in Settings. */
  contrast: ContrastChoice = 'Standard';
  /** The system asks for more contrast (prefers-contrast, darker colours, high text contrast). */
  systemContrast = false;

  private readonly listeners: Listener[] = [];

  get highContrast(): boolean {
    return this.systemContrast || this.contrast === 'High';
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  setContrast(choice: ContrastChoice): void {
    this.contrast = choice;
    this.notify();
  }

  setSystemContrast(more: boolean): void {
    if (this.systemContrast === more) return;
    this.systemContrast = more;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
