/**
 * The periodic refresh belongs to the tab shell, which attaches its stop
 * operation here when it is built; sign-out stops it through this handle
 * whether or not a shell is running.
 */
export class RefreshHandle {
  private stop?: () => void;

  attach(stopRequests: () => void): () => void {
    this.stop = stopRequests;
    return () => {
      if (this.stop === stopRequests) this.stop = undefined;
    };
  }

  stopRequests(): void {
    this.stop?.();
  }
}
