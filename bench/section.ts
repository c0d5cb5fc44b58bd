import type { Browser } from '@playwright/test';

import type { Apps } from './apps';
import type { NotAvailable, Row } from './table';

export const SECTION_IDS = [
  'bytes',
  'first-paint',
  'pacing',
  'taps',
  'interactions',
  'heap',
  'lighthouse',
] as const;

export type SectionId = (typeof SECTION_IDS)[number];

/**
 * One part of the table: what it measures, and its rows from the result or, when the measure
 * failed, from the reason (every row then reads n/a with it, and the other sections go on).
 */
export interface Section<R> {
  readonly id: SectionId;
  /** For the progress line: "tap to next frame, 11 rounds". */
  readonly title: string;
  measure(browser: Browser, apps: Apps): Promise<R>;
  rows(result: R | NotAvailable): Row[];
}

/** A result or the reason it is missing. */
export type Maybe<R> = R | NotAvailable;

export function failed<R>(x: Maybe<R>): x is NotAvailable {
  return typeof x === 'object' && x !== null && 'na' in x;
}
