import type { Locator } from 'playwright-core';

/**
 * The accessible name of one element, as the browser's accessibility tree
 * gives it (read from its ARIA snapshot); empty when it has none.
 */
export async function accessibleName(locator: Locator): Promise<string> {
  const firstLine = (await locator.ariaSnapshot()).trim().split('\n')[0] ?? '';
  const quoted = /^- [\w-]+ ("(?:[^"\\]|\\.)*")/.exec(firstLine);
  if (quoted) return (JSON.parse(quoted[1]) as string).trim();
  const plain = /^- [\w-]+ ([^:[]+)/.exec(firstLine);
  return plain ? plain[1].trim() : '';
}
