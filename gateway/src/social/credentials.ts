import { randomBytes, timingSafeEqual } from 'node:crypto';

/** The consumer key and secret of a Basic authorization header, each percent-decoded; undefined when it is none. */
export function basicCredentialsOf(header: unknown): { key: string; secret: string } | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(header.trim());
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('latin1');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  try {
    return { key: decodeURIComponent(decoded.slice(0, colon)), secret: decodeURIComponent(decoded.slice(colon + 1)) };
  } catch {
    return undefined;
  }
}

/** Compares without telling by its timing how much of a secret matched. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The bearer token of an authorization header, or undefined. */
export function bearerOf(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  return /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header.trim())?.[1];
}

// Enough for every device of a test run; the oldest go first.
const TOKENS_KEPT = 5000;

/** The bearer tokens this stand-in has issued, in memory: a restart forgets them, as tokens of an outside service may expire. */
export class IssuedTokens {
  private readonly tokens = new Set<string>();

  issue(): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.add(token);
    if (this.tokens.size > TOKENS_KEPT) this.tokens.delete(this.tokens.values().next().value as string);
    return token;
  }

  has(token: string | undefined): boolean {
    return token !== undefined && this.tokens.has(token);
  }
}
