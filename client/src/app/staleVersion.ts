/**
 * A tab that stayed open across a release still names the build files of
 * its own version; once they are gone from the server (a 404 under
 * `/assets/`), no retry can bring them back. Such a failure reloads the
 * app once, into the new version; a failure for want of a connection (or a
 * second one for the same file after that reload) is left to the popup that
 * offers to try again.
 */

export interface StaleVersionDeps {
  /** Asks the server for one build file afresh; resolves with its status, fails without an answer. */
  probe(path: string): Promise<number>;
  reload(): void;
  /** Memory of this tab that outlives a reload. */
  memory: Pick<Storage, 'getItem' | 'setItem'>;
}

const RELOADED_FOR = 'fairwayer.reloaded_for_missing_file';
const BUILD_FILE = /\/assets\/[\w.-]+\.(?:js|css)\b/;

/** The build file a failed import or preload names, if any. */
export function buildFileOf(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return BUILD_FILE.exec(text)?.[0];
}

// The import and the preload helper both report one missing file: the reload is asked for once.
const reloading = new WeakSet<StaleVersionDeps>();

/** Completes with true when the file is gone from the server and the app reloads for it. */
export async function reloadIfStale(error: unknown, deps: StaleVersionDeps): Promise<boolean> {
  if (reloading.has(deps)) return true;
  const file = buildFileOf(error);
  if (!file || deps.memory.getItem(RELOADED_FOR) === file) return false;
  let status: number;
  try {
    status = await deps.probe(file);
  } catch {
    return false;
  }
  if (status !== 404 || reloading.has(deps)) return reloading.has(deps);
  reloading.add(deps);
  deps.memory.setItem(RELOADED_FOR, file);
  deps.reload();
  return true;
}

/** The browser's: a fetch past every cache, and the page's own reload. */
export function browserStaleVersionDeps(): StaleVersionDeps {
  return {
    probe: (path) => fetch(path, { cache: 'no-store' }).then((answer) => answer.status),
    reload: () => window.location.reload(),
    memory: sessionStorage,
  };
}
