/**
 * The bench's one table: each figure for Korvane and for the bare app, their ratio, and for a
 * figure with a target the 90% interval it is judged by and the verdict.
 */
import { median, medianInterval, type Interval } from './stats';

/** A figure that could not be taken, with the reason shown under the table. */
export interface NotAvailable {
  readonly na: string;
}

export type Figure = number | NotAvailable;

export type Unit = 'bytes' | 'ms' | 'pct' | 'mb' | 'score';

/**
 * What a figure should meet: at most `max` times the bare app's figure, at most `max` in the
 * figure's own unit, under `max` in it, or at least `min` in it (a score).
 */
export type Target =
  | { readonly kind: 'ratio'; readonly max: number }
  | { readonly kind: 'value'; readonly max: number }
  | { readonly kind: 'under'; readonly max: number }
  | { readonly kind: 'least'; readonly min: number };

export type Verdict = 'ok' | 'miss' | 'unsure';

export interface Row {
  readonly id: string;
  readonly label: string;
  readonly unit: Unit;
  /** Each app's median over the rounds (or its one figure). */
  readonly korvane: Figure;
  readonly bare: Figure;
  /** Korvane over the bare app: the median of the rounds' own ratios when taken in rounds. */
  readonly ratio?: number | null;
  readonly target?: Target;
  /**
   * What the target judges, with its 90% interval from the rounds: the ratio for a ratio
   * target, Korvane's figure for the others. Null when there were too few rounds for one.
   */
  readonly interval?: Interval | null;
  readonly rounds?: number;
}

export function notAvailable(reason: string): NotAvailable {
  return { na: reason };
}

export function isNumber(f: Figure): f is number {
  return typeof f === 'number';
}

/** The reason of a failure, on one line. */
export function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message.split('\n')[0] : String(err);
}

/** Korvane over the bare app; none when either is missing or the bare app's figure is 0. */
export function ratio(row: Row): number | null {
  if (row.ratio !== undefined) return row.ratio;
  if (!isNumber(row.korvane) || !isNumber(row.bare) || row.bare === 0) return null;
  return row.korvane / row.bare;
}

/**
 * ok when the whole interval meets the target, miss when none of it does, unsure when it
 * straddles the line. Null when the row has no target or nothing to judge.
 */
export function verdictOf(row: Row): Verdict | null {
  const { target, interval } = row;
  if (target === undefined || interval === undefined || interval === null) return null;
  const [lo, hi] = interval;
  const meets = (x: number) => {
    switch (target.kind) {
      case 'ratio':
      case 'value':
        return x <= target.max;
      case 'under':
        return x < target.max;
      case 'least':
        return x >= target.min;
    }
  };
  if (meets(lo) && meets(hi)) return 'ok';
  if (!meets(lo) && !meets(hi)) return 'miss';
  return 'unsure';
}

/** Per-round figures of both apps, round i of each taken in the same minute. */
export interface Rounds {
  readonly korvane: readonly number[];
  readonly bare: readonly number[];
}

/** A figure from rounds as a row: each app's median, the median ratio, the judged interval. */
export function roundsRow(
  fields: Pick<Row, 'id' | 'label' | 'unit' | 'target'>,
  rounds: Rounds | NotAvailable,
  bare: Rounds | NotAvailable = rounds,
): Row {
  const of = (r: Rounds | NotAvailable, pick: (x: Rounds) => readonly number[]): Figure =>
    'na' in r ? r : pick(r).length === 0 ? notAvailable('no rounds') : median(pick(r));
  const korvane = of(rounds, (r) => r.korvane);
  const bareFigure = of(bare, (r) => r.bare);
  const ratios =
    'na' in rounds || 'na' in bare
      ? []
      : rounds.korvane.flatMap((k, i) => (bare.bare[i] > 0 ? [k / bare.bare[i]] : []));
  const judged = fields.target?.kind === 'ratio' ? ratios : 'na' in rounds ? [] : rounds.korvane;
  return {
    ...fields,
    korvane,
    bare: bareFigure,
    ratio: ratios.length === 0 ? null : median(ratios),
    interval: fields.target === undefined ? undefined : medianInterval(judged),
    rounds: judged.length,
  };
}

export function formatFigure(f: Figure, unit: Unit): string {
  if (!isNumber(f)) return 'n/a';
  switch (unit) {
    case 'bytes':
      return f >= 1024 * 1024
        ? `${(f / 1024 / 1024).toFixed(2)} MB`
        : `${(f / 1024).toFixed(1)} KB`;
    case 'ms':
      return `${f.toFixed(1)} ms`;
    case 'pct':
      return `${f.toFixed(1)}%`;
    case 'mb':
      return `${f.toFixed(2)} MB`;
    case 'score':
      return f.toFixed(0);
  }
}

export function formatTarget(target: Target | undefined, unit: Unit): string {
  if (target === undefined) return '';
  switch (target.kind) {
    case 'ratio':
      return `≤ ${target.max}x`;
    case 'value':
      return `≤ ${formatFigure(target.max, unit)}`;
    case 'under':
      return `< ${formatFigure(target.max, unit)}`;
    case 'least':
      return `≥ ${formatFigure(target.min, unit)}`;
  }
}

/** The interval in the judged quantity's unit: "1.02–1.31x", "12.5–15.0 ms". */
export function formatInterval(row: Row): string {
  if (row.target === undefined) return '';
  if (row.interval === undefined || row.interval === null) return '—';
  // -0.04 reads 0.0, not -0.0.
  const signed = (text: string) => (Number.parseFloat(text) === 0 ? text.replace(/^-/, '') : text);
  const [lo, hi] = row.interval;
  if (row.target.kind === 'ratio') return `${signed(lo.toFixed(2))}–${signed(hi.toFixed(2))}x`;
  const [a, b] = [signed(formatFigure(lo, row.unit)), signed(formatFigure(hi, row.unit))];
  // "12.5–15.0 ms" rather than "12.5 ms–15.0 ms"; a score has no unit to drop.
  const unitAt = a.search(/[^\d.,-]/);
  return unitAt > 0 && b.endsWith(a.slice(unitAt))
    ? `${a.slice(0, unitAt).trim()}–${b}`
    : `${a}–${b}`;
}

function verdictText(row: Row): string {
  if (row.target === undefined) return '';
  return verdictOf(row) ?? '?';
}

/** The distinct reasons for n/a cells, in order of first appearance; a cell cites its number. */
export function naReasons(rows: readonly Row[]): string[] {
  const reasons: string[] = [];
  for (const row of rows) {
    for (const f of [row.korvane, row.bare]) {
      if (!isNumber(f) && !reasons.includes(f.na)) reasons.push(f.na);
    }
  }
  return reasons;
}

/** The table as fixed-width text, then the reasons for any n/a. */
export function formatTable(rows: readonly Row[]): string {
  const reasons = naReasons(rows);
  const cell = (f: Figure, unit: Unit) =>
    isNumber(f) ? formatFigure(f, unit) : `n/a [${reasons.indexOf(f.na) + 1}]`;
  const header = ['figure', 'Korvane', 'bare', 'ratio', '90% interval', 'target', 'verdict'];
  const body = rows.map((row) => {
    const r = ratio(row);
    return [
      row.label,
      cell(row.korvane, row.unit),
      cell(row.bare, row.unit),
      r === null ? '—' : `${r.toFixed(2)}x`,
      formatInterval(row),
      formatTarget(row.target, row.unit),
      verdictText(row),
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((cells) => cells[i].length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const lines = [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)];
  if (reasons.length > 0)
    lines.push('', ...reasons.map((reason, i) => `[${i + 1}] n/a: ${reason}`));
  return lines.join('\n');
}
