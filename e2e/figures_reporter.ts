import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

interface Figures {
  title: string;
  lines: string[];
}

/**
 * Prints, after the run, the figures the whole-app tests attached (screens visited, controls
 * tapped, accessibility violations, monkey events, timers, heap), so they stand together at
 * the end of the list reporter's output.
 */
export default class FiguresReporter implements Reporter {
  private readonly figures: { at: string; figures: Figures; status: string }[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name !== 'figures' || attachment.body === undefined) continue;
      const figures = JSON.parse(attachment.body.toString('utf8')) as Figures;
      this.figures.push({ at: test.location.file, figures, status: result.status });
    }
  }

  onEnd(): void {
    if (this.figures.length === 0) return;
    const out: string[] = ['', 'Whole-app figures'];
    const sorted = [...this.figures].sort((a, b) => a.figures.title.localeCompare(b.figures.title));
    for (const { figures, status } of sorted) {
      out.push(`  ${figures.title}${status === 'passed' ? '' : ` (${status})`}`);
      for (const line of figures.lines) out.push(`    ${line}`);
    }
    console.log(out.join('\n'));
  }

  printsToStdio(): boolean {
    return false;
  }
}
