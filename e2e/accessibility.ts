import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One rule broken by one element, as the gate reports it. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  element: string;
  html: string;
}

export interface AccessibilityReport {
  step: string;
  /** Serious and critical findings: any of these fails the journey. */
  blocking: Finding[];
  /** Moderate findings: printed so they are seen, never fatal. */
  advisory: Finding[];
}

const BLOCKING = new Set(['serious', 'critical']);
const ADVISORY_PLACES = 3;

/** Runs axe-core on the page as it stands and sorts its violations by impact. */
export async function auditAccessibility(page: Page, step: string): Promise<AccessibilityReport> {
  const results = await new AxeBuilder({ page }).analyze();
  const report: AccessibilityReport = { step, blocking: [], advisory: [] };
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'minor';
    const bucket = BLOCKING.has(impact)
      ? report.blocking
      : impact === 'moderate'
        ? report.advisory
        : null;
    if (!bucket) continue;
    for (const node of violation.nodes) {
      bucket.push({
        rule: violation.id,
        impact,
        help: violation.help,
        element: node.target.map(String).join(' '),
        html: node.html.length > 160 ? `${node.html.slice(0, 157)}...` : node.html,
      });
    }
  }
  return report;
}

function describe(finding: Finding): string {
  return `  [${finding.impact}] ${finding.rule}: ${finding.help}\n    at ${finding.element}\n    ${finding.html}`;
}

/** Prints the moderate findings and throws, naming rule, element and step, on any serious one. */
export function enforceAccessibility(report: AccessibilityReport): void {
  if (report.advisory.length > 0) {
    // One line per rule: react-native-web draws no landmarks, so "region" alone can name
    // every element of a page; the first few places are enough to find them.
    const byRule = new Map<string, string[]>();
    for (const finding of report.advisory) {
      byRule.set(finding.rule, [...(byRule.get(finding.rule) ?? []), finding.element]);
    }
    const lines = [...byRule].map(([rule, elements]) => {
      const more =
        elements.length > ADVISORY_PLACES ? ` and ${elements.length - ADVISORY_PLACES} more` : '';
      return `  ${rule} (${elements.length}) at ${elements.slice(0, ADVISORY_PLACES).join(', ')}${more}`;
    });
    console.log(`Accessibility (moderate) at step "${report.step}":\n${lines.join('\n')}`);
  }
  if (report.blocking.length > 0) {
    throw new Error(
      `Accessibility: ${report.blocking.length} serious or critical finding(s) at step "${report.step}":\n` +
        report.blocking.map(describe).join('\n'),
    );
  }
}

/**
 * The opacity of every element that holds text and is not fully opaque, as one text. A
 * toast or a dialog fading in or out changes it; a disabled button at half opacity does
 * not. (Spinners and placeholders move too, but hold no text whose contrast is measured.)
 */
function fadingText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const looks: string[] = [];
    document.querySelectorAll('body *').forEach((element, index) => {
      const opacity = getComputedStyle(element).opacity;
      if (opacity !== '1' && element.textContent?.trim()) looks.push(`${index}:${opacity}`);
    });
    return looks.join(' ');
  });
}

/** One audit, and whether any text faded while it ran. */
async function auditedWhileStill(
  page: Page,
  step: string,
): Promise<AccessibilityReport & { still: boolean }> {
  const before = await fadingText(page);
  const report = await auditAccessibility(page, step);
  return { ...report, still: (await fadingText(page)) === before };
}

const SETTLE_TRIES = 4;
const SETTLE_PAUSE_MS = 500;

/**
 * The gate every journey step passes: audit the page, print or fail. Toasts and dialogs
 * fade on their own clock, and axe measures half-faded text against the page behind it;
 * an audit during which any text faded is taken again, so a finding is about a still page.
 */
export async function checkAccessibility(page: Page, step: string): Promise<void> {
  let report = await auditedWhileStill(page, step);
  for (let attempt = 1; !report.still && attempt < SETTLE_TRIES; attempt += 1) {
    await page.waitForTimeout(SETTLE_PAUSE_MS);
    report = await auditedWhileStill(page, step);
  }
  enforceAccessibility(report);
}
