import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import { PlayForBlockCtrl } from '@/screens/pros_brands/SponsorPlayForCtrl';
import { SPONSORS } from '@/screens/pros_brands/sponsorVariants';
import { ClubCtrl } from './ClubCtrl';
import { CLUB_SAMPLE } from './clubSample';

/**
 * The club's join page: the brand pages' play-for block with the club's
 * name. A sample club has no brand record behind it, so there is nothing
 * to join: its join button stays disabled.
 */
export class ClubPlayForCtrl {
  readonly club: ClubCtrl;
  readonly block: PlayForBlockCtrl;

  constructor(ctx: AppContext, visit: ScreenVisit) {
    this.club = new ClubCtrl(ctx, visit);
    this.block = new PlayForBlockCtrl(ctx, SPONSORS.brand, () => ({ id: undefined, name: CLUB_SAMPLE.name }));
  }
}
