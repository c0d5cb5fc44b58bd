/**
 * Where a load that may fail stands: its first tries, given up, tried again at the user's word
 * (or the network's return), or in.
 */
export type LoadStatus = 'loading' | 'failed' | 'retrying' | 'loaded';

/**
 * The waits before each try after the first, growing: a dropped packet is over in half a
 * second, a flaky network needs longer. 7.5 s in all before the user is told.
 */
export const RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000, 4000];

export interface LoadRetryOptions<T> {
  /** One try at the load. */
  readonly attempt: () => Promise<T>;
  /** The try made once the tries have given up; `attempt` unless given. */
  readonly lastResort?: () => Promise<T>;
  /** The browser's word that the network is back; returns the call that stops listening. */
  readonly onOnline: (listener: () => void) => () => void;
  /** Called on every change of status; with the value once it is in. */
  readonly onChange: (status: LoadStatus, value: T | null) => void;
}

/**
 * Runs `attempt` until it succeeds: at once, then after each of `RETRY_DELAYS_MS`, and at once
 * whenever the network comes back. When every try has failed it gives up (`failed`); from there
 * `retry()` or the network's return makes one more try at a time (`retrying`).
 *
 *   const load = new LoadRetry({ attempt: fetchBundle, onOnline, onChange: render });
 *   load.start();
 */
export class LoadRetry<T> {
  private current: LoadStatus = 'loading';
  private started = false;
  private trying = false;
  private failures = 0;
  private wait: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;

  constructor(private readonly options: LoadRetryOptions<T>) {}

  get status(): LoadStatus {
    return this.current;
  }

  /** Starts the tries; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.stopListening = this.options.onOnline(() => this.tryNow());
    this.run();
  }

  /** One more try after the tries have given up; nothing while one is under way. */
  retry(): void {
    if (this.current !== 'failed') return;
    this.set('retrying', null);
    this.run();
  }

  private tryNow(): void {
    if (this.trying || this.current === 'loaded') return;
    if (this.current === 'failed') {
      this.retry();
      return;
    }
    if (this.wait !== null) clearTimeout(this.wait);
    this.wait = null;
    this.run();
  }

  private run(): void {
    this.trying = true;
    const { attempt, lastResort = attempt } = this.options;
    (this.current === 'retrying' ? lastResort : attempt)().then(
      (value) => {
        this.trying = false;
        this.stopListening?.();
        this.stopListening = null;
        this.set('loaded', value);
      },
      () => {
        this.trying = false;
        this.failures++;
        const delay = RETRY_DELAYS_MS[this.failures - 1];
        if (this.current === 'loading' && delay !== undefined) {
          this.wait = setTimeout(() => {
            this.wait = null;
            this.run();
          }, delay);
        } else {
          this.set('failed', null);
        }
      },
    );
  }

  private set(status: LoadStatus, value: T | null): void {
    this.current = status;
    this.options.onChange(status, value);
  }
}
