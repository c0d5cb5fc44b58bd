/** The bench's one table: each figure for Korvane, for the bare app, their ratio and the target. */

/** A figure that could not be taken, with the reason shown under the table. */
export interface NotAvailable {
  readonly na: string;
}

export type Figure = number | NotAvailable;

export type Unit = 'bytes' | 'ms' | 'pct' | 'mb' | 'score';

/**
 * What a figure should meet: at most `max` times the bare app's figure, at most `max` in the
 * figure's own unit, or at least `min` in it (a score).
 */
export type Target =
  | { readonly kind: 'ratio'; readonly max: number }
  | { readonly kind: 'value'; readonly max: number }
  | { readonly kind: 'least'; readonly min: number };

export interface Row {
  readonly id: string;
  readonly label: string;
  readonly unit: Unit;
  readonly korvane: Figure;
  readonly bare: Figure;
  readonly target?: Target;
}

export function notAvailable(reason: string): NotAvailable {
  return { na: reason };
}

export function isNumber(f: Figure): f is number {
  return typeof f === 'number';
}

/** Korvane over the bare app; none when either is missing or the bare app's figure is 0. */
export function ratio(row: Row): number | null {
  if (!isNumber(row.korvane) || !isNumber(row.bare) || row.bare === 0) return null;
  return row.korvane / row.bare;
}

/** Whether the row meets its target; null when it has none or the figures to judge are missing. */
export function meetsTarget(row: Row): boolean | null {
  const { target } = row;
  if (target === undefined) return null;
  if (target.kind === 'value') return isNumber(row.korvane) ? row.korvane <= target.max : null;
  if (target.kind === 'least') return isNumber(row.korvane) ? row.korvane >= target.min : null;
  const r = ratio(row);
  return r === null ? null : r <= target.max;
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
    case 'least':
      return `≥ ${formatFigure(target.min, unit)}`;
  }
}

function verdict(row: Row): string {
  const met = meetsTarget(row);
  if (met === null) return row.target === undefined ? '' : '?';
  return met ? 'ok' : 'MISS';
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
  const header = ['figure', 'Korvane', 'bare', 'ratio', 'target', ''];
  const body = rows.map((row) => {
    const r = ratio(row);
    return [
      row.label,
      cell(row.korvane, row.unit),
      cell(row.bare, row.unit),
      r === null ? '—' : `${r.toFixed(2)}x`,
      formatTarget(row.target, row.unit),
      verdict(row),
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
