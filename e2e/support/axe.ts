import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { settle } from './settle.js';

/** The standards a screen is held to; only serious and critical findings fail a test. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING: ReadonlySet<string> = new Set(['serious', 'critical']);
/** Enough elements per rule to find the fault without drowning the message. */
const NODES_SHOWN = 5;

function target(node: NodeResult): string {
  // Targets inside shadow roots come as a list from the host inwards.
  return node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : String(part))).join(' | ');
}

function describe(violation: Result): string {
  const nodes = violation.nodes.slice(0, NODES_SHOWN).map((node) => {
    const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
    return `    at ${target(node)}\n      ${node.html.replace(/\s+/g, ' ').slice(0, 200)}\n      ${summary}`;
  });
  const more = violation.nodes.length > NODES_SHOWN ? [`    … and ${violation.nodes.length - NODES_SHOWN} more`] : [];
  return [`  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})`, ...nodes, ...more].join('\n');
}

/** The findings that fail a test; empty when there are none. */
export function blockingViolations(violations: readonly Result[]): Result[] {
  return violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
}

type ColourScheme = 'light' | 'dark';

/** The serious and critical findings on the screen as it stands, one readable entry per rule. */
export async function blockingFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return blockingViolations(results.violations).map(describe);
}

async function violationsIn(page: Page, scheme: ColourScheme): Promise<string[]> {
  return (await blockingFindings(page)).map((finding) => `  (${scheme})${finding.slice(1)}`);
}

/**
 * Checks the screen as it stands with axe-core, in the colour scheme it is
 * shown in and then in the other one (the app follows the system's light or
 * dark setting, and contrast is checked in both), and fails with a readable
 * list of every serious or critical violation. `screen` names it in the
 * message. The page is left in the scheme it had.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  const shown: ColourScheme = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)) ? 'dark' : 'light';
  const other: ColourScheme = shown === 'dark' ? 'light' : 'dark';
  const blocking = await violationsIn(page, shown);
  await page.emulateMedia({ colorScheme: other });
  try {
    await settleColours(page);
    blocking.push(...(await violationsIn(page, other)));
  } finally {
    await page.emulateMedia({ colorScheme: shown });
    await settleColours(page);
  }
  if (blocking.length === 0) return;
  throw new Error(`Accessibility of "${screen}" (${page.url()}): ${blocking.length} serious or critical rule(s) violated:\n` + blocking.join('\n'));
}

/** Lets the styles of a new colour scheme apply, and colour transitions end, before anything is measured. */
async function settleColours(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await settle(page);
}
