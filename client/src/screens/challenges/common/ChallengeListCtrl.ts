import type { Id } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { Loadable } from '@/app/loader';
import type { PopupHandle } from '@/app/popups';
import type { RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import { withOverlay, type FailureText } from '@/app/writeFlow';
import type { Strict } from '@/services/completion';
import { FIND_PLAYER_ROUTE } from './emptyList';

/**
 * What every challenge list screen does alike: its empty list leads to the
 * home, its failure notice goes once dismissed, a touch on a side opens that
 * profile, the mail action writes to the side's addresses, and the outcome
 * popup it opened is its own to close. What a list shows and writes stays in
 * its own controller.
 */
export abstract class ChallengeListCtrl {
  /** The popup telling the outcome of the last write, while it is open. */
  protected popup?: PopupHandle;
  /** The cards whose write is under way: a second tap on one does nothing. */
  private readonly writing = new Set<Id>();

  /** The list's state; `notice` tells that the last action did not go through. */
  abstract readonly state: Loadable & { notice: FailureText | undefined };

  constructor(protected readonly ctx: AppContext) {}

  /** Loads the list (again, on a retry or a pull). */
  abstract load(): void;

  /** The empty list's next step: find someone to play on the home. */
  findPlayer(): void {
    this.ctx.navigation.go(FIND_PLAYER_ROUTE);
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  /** A profile (or any screen) a card leads to; nothing when the card leads nowhere. */
  protected open(target: { route: RouteName; params: RouteParamInput } | undefined): void {
    if (target) this.ctx.navigation.go(target.route, target.params);
  }

  /** A mail to a card's side; nothing when no address is known. */
  protected mail(to: string[]): void {
    if (to.length > 0) this.ctx.platform.mail.compose({ to });
  }

  /**
   * One card's write (accept, decline, withdraw) under the busy overlay, one
   * at a time per card: `done` once the gateway took it; on failure the card
   * stays and the notice says why.
   */
  protected writeCard(id: Id, write: () => Strict<unknown>, done: () => void): void {
    if (this.writing.has(id)) return;
    this.writing.add(id);
    this.state.notice = undefined;
    withOverlay(
      this.ctx.overlay,
      write,
      () => {
        this.writing.delete(id);
        done();
      },
      (text) => {
        this.writing.delete(id);
        this.state.notice = text;
      },
    );
  }

  /** Closes the outcome popup: it belongs to this screen, not to the one shown next. */
  protected closePopup(): void {
    this.popup?.close();
    this.popup = undefined;
  }
}
