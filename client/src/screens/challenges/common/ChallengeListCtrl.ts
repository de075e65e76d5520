import type { AppContext } from '@/app/context';
import type { Loadable } from '@/app/loader';
import type { PopupHandle } from '@/app/popups';
import type { RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import type { FailureText } from '@/app/writeFlow';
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

  /** Closes the outcome popup: it belongs to this screen, not to the one shown next. */
  protected closePopup(): void {
    this.popup?.close();
    this.popup = undefined;
  }
}
