/** The two apps the bench compares, each built into its own folder and served on loopback. */
export interface AppUnderTest {
  /** `other`: another export of Korvane, which `--compare` measures this build against. */
  readonly name: 'korvane' | 'bare' | 'other';
  /** The static export. */
  readonly dir: string;
  readonly url: string;
  /** Matches the first screen's root element once it is attached. */
  readonly firstScreen: string;
}

export interface Apps {
  readonly korvane: AppUnderTest;
  readonly bare: AppUnderTest;
}
