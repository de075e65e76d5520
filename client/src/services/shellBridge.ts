import type { Player } from '@fairwayer/contracts';

/** What the tab shell offers the resource clients once it runs. */
export interface ShellHandlers {
  /** Load and classify the matches again. */
  matchesRefresh(): void;
  /** Load the signed-in player again, with new picture addresses; `quiet` without the busy overlay. */
  playerRefresh(quiet?: boolean): void;
  /** The signed-in player's record as last loaded. */
  signedInPlayer(): Player | undefined;
  /** Load the conversations and their unread counts again (with the chat feature). */
  chatsRefresh?(): void;
  /** Hands the invitation to the app to the system's share facility. */
  shareApp?(): void;
}

/**
 * The clients are built at start-up, long before a tab shell exists, and
 * several shells come and go in one launch. Writes therefore ask this bridge
 * for a refresh; it passes the call to the shell that is connected, and does
 * nothing while none is.
 */
export class ShellBridge implements ShellHandlers {
  private handlers: ShellHandlers | undefined;

  /** Connects a shell; returns the function that disconnects it again. */
  connect(handlers: ShellHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }

  matchesRefresh(): void {
    this.handlers?.matchesRefresh();
  }

  playerRefresh(quiet?: boolean): void {
    this.handlers?.playerRefresh(quiet);
  }

  chatsRefresh(): void {
    this.handlers?.chatsRefresh?.();
  }

  signedInPlayer(): Player | undefined {
    return this.handlers?.signedInPlayer();
  }

  shareApp(): void {
    this.handlers?.shareApp?.();
  }
}
