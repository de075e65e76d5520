/** How often the shell loads the signed-in player again. */
export const PLAYER_REFRESH_MS = 60000;
/** How often the shell loads and counts the matches again. */
export const MATCHES_REFRESH_MS = 45000;

type Timer = ReturnType<typeof setInterval>;

/** The shell's two repeating timers. Starting cancels what runs, so at most one of each kind ever runs. */
export class RefreshTimers {
  private player?: Timer;
  private matches?: Timer;

  start(onPlayer: () => void, onMatches: () => void): void {
    this.stop();
    this.player = setInterval(onPlayer, PLAYER_REFRESH_MS);
    this.matches = setInterval(onMatches, MATCHES_REFRESH_MS);
  }

  stop(): void {
    if (this.player !== undefined) clearInterval(this.player);
    if (this.matches !== undefined) clearInterval(this.matches);
    this.player = undefined;
    this.matches = undefined;
  }
}
