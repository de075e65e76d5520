import { availableParallelism } from 'node:os';

/** Settings of the stand-in gateway, read once from the environment with embedded defaults. */
export interface Settings {
  /** Port on 127.0.0.1 (default 8100). */
  port: number;
  /** SQLite file; ":memory:" keeps everything in memory (tests). */
  databasePath: string;
  /** The built client served at "/", when present. */
  clientDir: string | undefined;
  /** Password of the seeded demo accounts. */
  demoPassword: string;
  /** Largest accepted photo upload in bytes. */
  uploadLimitBytes: number;
  /** Whether to seed the demo world into an empty database. */
  seed: boolean;
  /** Client versions the version list names as valid. */
  validVersions: string[];
  /** When set, the seed fills the world up to this many players (long lists for tests and measurements). */
  seedPlayers: number | undefined;
  /** Matches each added player plays (then they are ranked and pleasure players with brands and pros); 0 adds players without matches. */
  seedMatches: number;
  /** Worker threads that decode and resize uploads; 0 does it on the event loop (tests that count turns of it). */
  pictureWorkers: number;
  /** Whether /dev/outbox lists the mails (on unless `DEV_OUTBOX=0`). */
  devOutbox: boolean;
  /**
   * The proxies in front of the stand-in whose `X-Forwarded-For` names the client (addresses, subnets or
   * `loopback`); false, the default, takes the connection's own address and ignores the header.
   */
  trustProxy: false | string[];
  /** Whether the optional features beyond the match resource are offered: withdrawing sent challenges, the chat, tee-time proposals (off with `OPTIONAL_FEATURES=0`). */
  optionalFeatures: boolean;
  /** Level of the request log: fatal, error, warn, info, debug, trace or silent. */
  logLevel: LogLevel;
  /** Credentials the social stand-ins accept: the short-message consumer key and secret, the photo service's client id. */
  twitterConsumerKey: string;
  twitterConsumerSecret: string;
  instagramClientId: string;
}

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

function logLevelOf(value: string | undefined): LogLevel {
  const level = (value ?? 'info').trim().toLowerCase();
  return (LOG_LEVELS as readonly string[]).includes(level) ? (level as LogLevel) : 'info';
}

export const DEFAULT_DEMO_PASSWORD = 'fairway2026';

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: Number(env.PORT ?? 8100),
    databasePath: env.DATABASE_PATH ?? 'data/fairwayer.sqlite',
    clientDir: env.CLIENT_DIR,
    demoPassword: env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    uploadLimitBytes: Number(env.UPLOAD_LIMIT_BYTES ?? 5 * 1024 * 1024),
    seed: env.SEED !== '0',
    validVersions: (env.VALID_VERSIONS ?? '1.0.2').split(',').map((v) => v.trim()).filter(Boolean),
    seedPlayers: seedPlayersOf(env.SEED_PLAYERS),
    seedMatches: seedMatchesOf(env.SEED_MATCHES),
    pictureWorkers: pictureWorkersOf(env.PICTURE_WORKERS),
    devOutbox: env.DEV_OUTBOX !== '0',
    trustProxy: trustProxyOf(env.TRUST_PROXY),
    optionalFeatures: env.OPTIONAL_FEATURES !== '0',
    logLevel: logLevelOf(env.LOG_LEVEL),
    // The defaults are the client's local deployment's: invented for this machine, not secrets.
    twitterConsumerKey: env.TWITTER_CONSUMER_KEY ?? 'LocalStandInConsumerKey01',
    twitterConsumerSecret: env.TWITTER_CONSUMER_SECRET ?? 'LocalStandInConsumerSecret0123456789abcdefghijklmn',
    instagramClientId: env.INSTAGRAM_CLIENT_ID ?? '0123456789abcdef0123456789abcdef',
  };
}

// A whole number of players up to a sane ceiling; anything else seeds the usual world.
function seedPlayersOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  const n = Number(value);
  return n > 0 && n <= 200_000 ? n : undefined;
}

// Only named proxies: trusting every sender of the header would let any client choose its own address.
function trustProxyOf(value: string | undefined): false | string[] {
  const proxies = (value ?? '')
    .split(',')
    .map((proxy) => proxy.trim())
    .filter(Boolean);
  return proxies.length === 0 || ['0', 'false', 'off', 'no'].includes(proxies[0].toLowerCase()) ? false : proxies;
}

// A handful at most: workers leave a core to the event loop.
function pictureWorkersOf(value: string | undefined): number {
  if (value !== undefined && /^\d+$/.test(value.trim())) return Math.min(Number(value), 16);
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  // Tests keep the log quiet unless they ask for it.
  return { ...readSettings({}), databasePath: ':memory:', clientDir: undefined, logLevel: 'silent', ...overrides };
}

/** The most matches each added player plays: enough to measure a busy player at scale. */
export const MAX_SEED_MATCHES = 50;

// Matches per added player, up to the ceiling; anything else adds them without matches.
function seedMatchesOf(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return 0;
  const n = Number(value);
  return n <= MAX_SEED_MATCHES ? n : 0;
}
