import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { RankingListCtrl } from '@/screens/rankings/RankingListCtrl';
import type { RankingKind } from '@/screens/rankings/rankingSort';
import { sponsorRankingList, sponsorRankingTabs, type SponsorRankingTab } from '@/screens/pros_brands/SponsorRankingCtrl';
import { SPONSORS } from '@/screens/pros_brands/sponsorVariants';
import { ClubCtrl } from './ClubCtrl';

/** The club's ranking pages: the brand pages' ranking lists, run without a brand. */
export class ClubRankingCtrl implements ScreenController {
  readonly club: ClubCtrl;
  readonly list: RankingListCtrl;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly kind: RankingKind,
  ) {
    this.club = new ClubCtrl(ctx, visit);
    this.list = new RankingListCtrl(ctx, sponsorRankingList(SPONSORS.brand, kind));
  }

  get tabs(): SponsorRankingTab[] {
    return sponsorRankingTabs(this.kind);
  }

  /** Without a brand the brand's ranking has no address: the switch stays among the club's pages. */
  switchTo(tab: SponsorRankingTab): void {
    if (!tab.active) this.ctx.navigation.go('tabs.clubranking', {}, { animated: false });
  }

  dispose(): void {
    this.list.dispose();
  }
}
