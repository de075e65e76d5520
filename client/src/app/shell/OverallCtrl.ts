import type { AppContext } from '../context';
import { EVENT } from '../events';
import { ROUTE } from '../routes';
import type { ScreenController } from '../screen';
import { SESSION_KEY } from '../stores';

/**
 * The tab shell's controller, rebuilt each time the app enters the shell.
 * For now it only guards the entry and offers the tab navigation; the
 * player and match refreshes, the app-wide state and the badges join it
 * later, and `stopRequests` then cancels their timers.
 */
export class OverallCtrl implements ScreenController {
  private readonly stops: Array<() => void> = [];

  constructor(private readonly ctx: AppContext) {
    if (!ctx.stores.session.get(SESSION_KEY.playerId)) {
      ctx.navigation.go(ROUTE.dashboard, {}, { root: true });
      return;
    }
    this.stops.push(ctx.refresh.attach(() => this.stopRequests()));
    this.stops.push(ctx.events.on(EVENT.stopRefresh, () => this.stopRequests()));
  }

  /** Cancels the periodic refresh. */
  stopRequests(): void {}

  goToMatchplay(): void {
    this.ctx.navigation.go(ROUTE.matchplay, {}, { root: true });
  }

  goToUser(): void {
    this.ctx.navigation.go(ROUTE.user, {}, { root: true });
  }

  goToChalleges(): void {
    this.ctx.navigation.go(ROUTE.challenges, {}, { root: true });
  }

  dispose(): void {
    this.stopRequests();
    for (const stop of this.stops.splice(0)) stop();
  }
}
