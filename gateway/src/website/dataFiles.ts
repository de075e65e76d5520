import { readFileSync } from 'node:fs';
import type { z } from 'zod';

/**
 * Reads one of the website's data files next to this module and checks it
 * against its schema. A broken data file stops the start with a clear message
 * instead of serving half a feed.
 */
export function readDataFile<T extends z.ZodType>(name: string, schema: T): z.infer<T> {
  const text = readFileSync(new URL(`./data/${name}`, import.meta.url), 'utf8');
  const parsed = schema.safeParse(JSON.parse(text));
  if (!parsed.success) throw new Error(`The website data file ${name} is invalid: ${parsed.error.message}`);
  return parsed.data;
}
