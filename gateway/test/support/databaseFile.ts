import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs `use` with the path of a database file of its own, for what must outlast a restart; removed afterwards. */
export async function withDatabaseFile(use: (databasePath: string) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'fairwayer-db-'));
  try {
    await use(join(dir, 'gateway.sqlite'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
