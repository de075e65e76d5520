import type { Locator } from 'playwright-core';

/** Undoes the YAML quoting the ARIA snapshot puts around lines holding ": " or other special text. */
function unquoted(line: string): string {
  if (line.startsWith("'") && line.endsWith("'")) return line.slice(1, -1).replace(/''/g, "'");
  if (line.startsWith('"') && line.endsWith('"')) return JSON.parse(line) as string;
  return line;
}

/**
 * The accessible name of one element, read from its ARIA snapshot; empty
 * when it has none. Unlike a plain reading of the snapshot's first line,
 * this also reads names that the snapshot had to quote (a name with ": ").
 */
export async function nameOf(locator: Locator): Promise<string> {
  const first = (await locator.ariaSnapshot()).trim().split('\n')[0] ?? '';
  const line = unquoted(first.replace(/^- /, '').replace(/:$/, ''));
  const quoted = /^[\w-]+ ("(?:[^"\\]|\\.)*")/.exec(line);
  if (quoted) return (JSON.parse(quoted[1]) as string).trim();
  const plain = /^[\w-]+ ([^[]+)/.exec(line);
  return plain ? plain[1].trim() : '';
}
