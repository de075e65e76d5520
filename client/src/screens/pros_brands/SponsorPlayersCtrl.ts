/*
 * Joins a pro's or brand's header to the shared single search, and passes the screen's
 * unsent-input, leave and dispose calls on to the search alone.
 */
import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { SingleSearchCtrl } from '@/screens/matchmaking/SingleSearchCtrl';
import type { SingleSearchVariant } from '@/screens/matchmaking/singleVariants';
import { SponsorCtrl } from './SponsorCtrl';
import type { SponsorVariant } from './sponsorVariants';

export { SPONSORS } from './sponsorVariants';
export { SPONSOR_SEARCH } from '@/screens/matchmaking/singleVariants';

/** The players page of a pro or brand: the header over the ranked single search, kept to its players. */
export class SponsorPlayersCtrl implements ScreenController {
  readonly header: SponsorCtrl;
  readonly search: SingleSearchCtrl;

  constructor(ctx: AppContext, visit: ScreenVisit, variant: SponsorVariant, search: SingleSearchVariant) {
    this.header = new SponsorCtrl(ctx, visit, variant, 'players');
    // The header has to exist first: its id is read once, here, and handed to the search as the
    // pro or brand it works for.
    this.search = new SingleSearchCtrl(ctx, search, this.header.id);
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
