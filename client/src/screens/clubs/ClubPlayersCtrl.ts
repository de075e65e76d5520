/*
 * Pairs the club header's controller with a player search and passes the screen's unsent-input
 * check, leaving and disposal on to the search alone, since `ClubCtrl` has no such hooks.
 */
import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { SingleSearchCtrl } from '@/screens/matchmaking/SingleSearchCtrl';
import { SPONSOR_SEARCH } from '@/screens/matchmaking/singleVariants';
import { ClubCtrl } from './ClubCtrl';

/** The club's players page: the brand pages' player search, run without a brand. */
export class ClubPlayersCtrl implements ScreenController {
  readonly club: ClubCtrl;
  readonly search: SingleSearchCtrl;

  constructor(ctx: AppContext, visit: ScreenVisit) {
    // The visited route's name decides which menu entry is marked current.
    this.club = new ClubCtrl(ctx, visit);
    this.search = new SingleSearchCtrl(ctx, SPONSOR_SEARCH.club);
  }

  hasUnsentInput(): boolean {
    return this.search.hasUnsentInput();
  }

  leave(): void {
    this.search.leave();
  }

  dispose(): void {
    this.search.dispose();
  }
}
