/**
 * Catches the browser's back button for the app. It keeps one history entry (the guard) above
 * the app's own entry: pressing back pops the guard and fires `popstate`. When a handler
 * consumes the action the guard is pushed again; when none does, the adapter steps the
 * browser back once more, past the app.
 *
 * Browsers skip entries pushed without a user gesture when the user presses back, so the
 * guard is armed at start and again from inside taps (`arm()` is idempotent: it never stacks
 * two guards).
 */

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface PopStateTarget {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

export type BackHandlerFn = () => boolean;

const GUARD = { korvaneBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'korvaneBackGuard' in state;
}

export class WebBackAdapter {
  private readonly handlers: BackHandlerFn[] = [];
  private armed = false;
  private leaving = false;
  private listening = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly target: PopStateTarget,
  ) {}

  subscribe(handler: BackHandlerFn): () => void {
    this.handlers.push(handler);
    this.listen();
    this.arm();
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** Pushes the guard unless it is already the current entry. */
  arm(): void {
    // A tap after an unconsumed back means the page stayed (nothing before the app): re-arm.
    this.leaving = false;
    if (this.armed || isGuard(this.history.state)) {
      this.armed = true;
      return;
    }
    this.history.pushState(GUARD, '');
    this.armed = true;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.target.addEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (): void => {
    if (this.leaving) {
      // Our own step past the app, landing on an earlier entry of this same document.
      this.leaving = false;
      return;
    }
    if (isGuard(this.history.state)) {
      // Forward navigation back onto the guard: nothing to decide.
      this.armed = true;
      return;
    }
    this.armed = false;
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]()) {
        this.arm();
        return;
      }
    }
    // The popstate this causes (if the entry before the app is in this document) is ours to
    // ignore; if there is nothing before the app, the page stays until a tap re-arms.
    this.leaving = true;
    this.history.back();
  };

  dispose(): void {
    this.target.removeEventListener('popstate', this.onPopState);
    this.listening = false;
  }
}
