/** What the browser tests put on the page's `window` and read back (the app itself sets none). */
interface Window {
  /** The real `Date.now`, kept while a test holds the clock's digits. */
  realNow?: () => number;
  /** The fixture's report of a Content-Security-Policy violation (an exposed function). */
  __korvaneCspViolation: (violation: string) => void;
  /** The policy test's own report, on a page without the fixture. */
  reportViolation: (directive: string) => void;
  /** Set by scripts the policy must refuse to run or to evaluate. */
  inlineRan?: boolean;
  evaluated?: string;
  /** Set only if a copilot message's markup ran as HTML. */
  __copilotInjected?: number;
  /** The reduced-motion test's samples of a sheet's panel, one a frame: [bottom, opacity]. */
  sheetFrames?: [number, number][];
  /** The last wheel distance the page was told of, in its pixels. */
  lastWheel?: number;
  /** The screens-bundle test's count of frames that showed no screen at all. */
  __emptyFrames: number;
  /** The early-drag test's word that the app's bundle has run. */
  __korvaneAppRan: () => void;
  /** The leak test's count of the timers, intervals and frames still pending. */
  __liveTimers: () => { timeouts: number; intervals: number; frames: number; idle: number };
}
