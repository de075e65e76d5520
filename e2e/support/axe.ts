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

/**
 * Checks the screen as it stands with axe-core and fails with a readable list
 * of every serious or critical violation. `screen` names it in the message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = blockingViolations(results.violations);
  if (blocking.length === 0) return;
  throw new Error(
    `Accessibility of "${screen}" (${page.url()}): ${blocking.length} serious or critical rule(s) violated:\n` +
      blocking.map(describe).join('\n'),
  );
}
