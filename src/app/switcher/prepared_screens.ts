/**
 * The keys of the screens the content switcher holds built ahead, for the root to ask before it
 * rebuilds: showing one of them is a reveal, cheap enough to do in the tap's own task.
 */
export class PreparedScreens {
  private keys: ReadonlySet<string> = new Set();

  has(key: string): boolean {
    return this.keys.has(key);
  }

  /** The switcher's report after each commit. */
  set(keys: Iterable<string>): void {
    this.keys = new Set(keys);
  }
}
