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
  };
}

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...readSettings({}), databasePath: ':memory:', clientDir: undefined, ...overrides };
}
