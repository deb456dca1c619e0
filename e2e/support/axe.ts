import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// axe-core run in the page on what it shows now. The palette is the product's own (white on the
// orange buttons is 1.97:1) and stays: contrast findings are counted, never failed on.

const FAILING_IMPACTS = new Set(['serious', 'critical']);
const COUNTED_ONLY = new Set(['color-contrast']);

type Row = { rule: string; impact: string; screens: Set<string>; nodes: number };
type Finding = { screen: string; rule: string; impact: string; nodes: number };

/** The run's folder of findings: the output folder, which the runner empties at each start. */
const findingsDir = (testInfo: TestInfo) => path.join(testInfo.project.outputDir, 'axe-findings');

/** What axe found over a walk of screens, by rule and impact. */
export class AxeTally {
  private readonly rows = new Map<string, Row>();
  private readonly screens = new Set<string>();
  /** What this test found, kept for the run's table. */
  private findings: Finding[] = [];
  private checked: string[] = [];

  add(screen: string, violations: { id: string; impact?: string | null; nodes: unknown[] }[]) {
    this.checked.push(screen);
    this.count(screen, []);
    for (const violation of violations) {
      const finding = {
        screen,
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        nodes: violation.nodes.length,
      };
      this.findings.push(finding);
      this.count(screen, [finding]);
    }
  }

  private count(screen: string, findings: Finding[]) {
    this.screens.add(screen);
    for (const { rule, impact, nodes } of findings) {
      const key = `${rule}|${impact}`;
      const row = this.rows.get(key) ?? { rule, impact, screens: new Set(), nodes: 0 };
      row.screens.add(screen);
      row.nodes += nodes;
      this.rows.set(key, row);
    }
  }

  /** Writes this test's findings into the run's folder and starts the next test afresh. */
  async save(testInfo: TestInfo) {
    const dir = findingsDir(testInfo);
    await mkdir(dir, { recursive: true });
    const file = `${testInfo.testId}-${testInfo.retry}.json`;
    const saved = { screens: this.checked, findings: this.findings };
    await writeFile(path.join(dir, file), JSON.stringify(saved));
    this.findings = [];
    this.checked = [];
  }

  /** The table of every test of the run so far, from the run's folder. */
  static async tableOfRun(testInfo: TestInfo): Promise<string> {
    const dir = findingsDir(testInfo);
    const whole = new AxeTally();
    const files = await readdir(dir).catch(() => [] as string[]);
    for (const file of files) {
      const saved = JSON.parse(await readFile(path.join(dir, file), 'utf8')) as {
        screens: string[];
        findings: Finding[];
      };
      for (const screen of saved.screens) whole.count(screen, []);
      for (const finding of saved.findings) whole.count(finding.screen, [finding]);
    }
    return whole.table();
  }

  /** One line per rule and impact: on how many screens it was found, and on how many elements. */
  table(): string {
    const order = ['critical', 'serious', 'moderate', 'minor', 'unknown'];
    const rows = [...this.rows.values()].sort(
      (a, b) => order.indexOf(a.impact) - order.indexOf(b.impact) || a.rule.localeCompare(b.rule),
    );
    const lines = [
      `axe on ${this.screens.size} screens`,
      `${'rule'.padEnd(28)} ${'impact'.padEnd(9)} ${'screens'.padStart(7)} ${'elements'.padStart(8)}`,
      ...rows.map(
        (row) =>
          `${row.rule.padEnd(28)} ${row.impact.padEnd(9)} ${String(row.screens.size).padStart(7)} ${String(row.nodes).padStart(8)}`,
      ),
    ];
    if (rows.length === 0) lines.push('(no findings)');
    return lines.join('\n');
  }
}

/**
 * Runs axe on the page as it is and adds the findings to `tally`. A serious or critical finding
 * (contrast aside) fails the test softly, naming the screen, the rule and the first elements,
 * so that one walk reports every screen.
 */
export async function expectNoSeriousAxeFindings(page: Page, screen: string, tally: AxeTally) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  tally.add(screen, violations);
  const failing = violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? '') && !COUNTED_ONLY.has(v.id))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 160))
          .join(' | ')}`,
    );
  expect.soft(failing, `axe on ${screen}`).toEqual([]);
}
