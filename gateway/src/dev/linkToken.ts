import { z } from 'zod';

const linkQuery = z.object({ token: z.string().min(1).max(256) });

/** The token of a mailed link from the query or form, or undefined. */
export function linkToken(input: unknown): string | undefined {
  const parsed = linkQuery.safeParse(input);
  return parsed.success ? parsed.data.token : undefined;
}
