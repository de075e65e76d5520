import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { SingleSearchCtrl } from '@/screens/matchmaking/SingleSearchCtrl';
import { SPONSOR_SEARCH } from '@/screens/matchmaking/singleVariants';
import type { PageOwner } from './ownerPage';
import { SponsorCtrl } from './SponsorCtrl';
import { SPONSORS } from './sponsorVariants';

/**
 * The players page of a pro, a brand or the club: the owner's header over
 * the ranked single search, kept to the owner's players.
 */
export class SponsorPlayersCtrl implements ScreenController {
  readonly search: SingleSearchCtrl;

  constructor(
    ctx: AppContext,
    readonly owner: PageOwner,
    family: keyof typeof SPONSOR_SEARCH,
  ) {
    this.search = new SingleSearchCtrl(ctx, SPONSOR_SEARCH[family], owner.id);
  }

  get header(): PageOwner['header'] {
    return this.owner.header;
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

/** The route rows' way to a pro's or brand's players page. */
export function sponsorPlayersPage(ctx: AppContext, visit: ScreenVisit, family: keyof typeof SPONSORS): SponsorPlayersCtrl {
  const header = new SponsorCtrl(ctx, visit, SPONSORS[family], 'players');
  return new SponsorPlayersCtrl(ctx, { header, id: header.id, look: 'sponsor' }, family);
}
