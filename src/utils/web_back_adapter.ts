/**
 * Catches the browser's back button for the app. It keeps two history entries (guards) above
 * the app's own: pressing back steps down onto the guard below, or onto the app's entry, and
 * fires `popstate`. When a handler consumes the action the guards are pushed again; when none
 * does, the adapter steps the browser back past the app.
 *
 * Two, so a second back that comes before the page has handled the first (a busy page, a
 * quick double press) still lands on an entry of the app and is handled in turn, rather than
 * leaving it.
 *
 * Browsers skip entries pushed without a user gesture when the user presses back, so the
 * guards are armed at start and again from inside taps (`arm()` is idempotent: it only tops
 * them up).
 */

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateTarget {
  addEventListener(type: 'popstate', listener: (e: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { readonly state: unknown }) => void): void;
}

export type BackHandlerFn = () => boolean;

/** How many guards stand above the app's own entry. */
export const GUARDS = 2;

/** Which guard an entry's state is (1 the lowest), 0 for the app's own entry. */
function guardOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('korvaneBackGuard' in state)) return 0;
  const n = state.korvaneBackGuard;
  // A page of an older build kept one guard, `true`: it counts as the lowest.
  return typeof n === 'number' ? n : 1;
}

export class WebBackAdapter {
  private readonly handlers: BackHandlerFn[] = [];
  /** The guard the history stands on, as last known (null: read it from the history). */
  private at: number | null = null;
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

  /** Tops the guards up, from the entry the history stands on, unless they are all there. */
  arm(): void {
    // A tap after an unconsumed back means the page stayed (nothing before the app): re-arm.
    this.leaving = false;
    if (this.at === GUARDS) return;
    for (let n = guardOf(this.history.state) + 1; n <= GUARDS; n++) {
      this.history.pushState({ korvaneBackGuard: n }, '');
    }
    this.at = GUARDS;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.target.addEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (e: { readonly state: unknown }): void => {
    if (this.leaving) {
      // Our own step past the app, landing on an earlier entry of this same document.
      this.leaving = false;
      return;
    }
    // Where this navigation landed, which the history may already have passed (a second back
    // the page had no time for comes as a popstate of its own, after this one).
    const landed = guardOf(e.state);
    const from = this.at ?? GUARDS;
    this.at = landed;
    // Forward onto a guard above: nothing to decide.
    if (landed >= from) return;
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]()) {
        this.at = null;
        this.arm();
        return;
      }
    }
    // The popstate this causes (if the entry before the app is in this document) is ours to
    // ignore; if there is nothing before the app, the page stays until a tap re-arms.
    this.leaving = true;
    this.at = null;
    this.history.go(-(guardOf(this.history.state) + 1));
  };

  dispose(): void {
    this.target.removeEventListener('popstate', this.onPopState);
    this.listening = false;
  }
}
