import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import type { RankingKind } from '@/screens/rankings/rankingSort';
import { SponsorPlayersCtrl } from '@/screens/pros_brands/SponsorPlayersCtrl';
import { SponsorRankingCtrl, sponsorRankingList, type RankingOwner } from '@/screens/pros_brands/SponsorRankingCtrl';
import { SPONSORS } from '@/screens/pros_brands/sponsorVariants';
import { ClubCtrl } from './ClubCtrl';

/*
 * The club's players and ranking pages are the brand pages' run without a
 * brand: the club's header, no id to keep the lists to.
 */

export function clubPlayersPage(ctx: AppContext, visit: ScreenVisit): SponsorPlayersCtrl {
  return new SponsorPlayersCtrl(ctx, { header: new ClubCtrl(ctx, visit), id: undefined, look: 'club' }, 'club');
}

export function clubRankingPage(ctx: AppContext, visit: ScreenVisit, kind: RankingKind): SponsorRankingCtrl {
  const owner: RankingOwner = {
    header: new ClubCtrl(ctx, visit),
    id: undefined,
    look: 'club',
    list: sponsorRankingList(SPONSORS.brand, kind),
    // Without a brand the brand's ranking has no address: the switch stays among the club's pages.
    toPlayerRanking: () => ctx.navigation.go('tabs.clubranking', {}, { animated: false }),
  };
  return new SponsorRankingCtrl(ctx, owner, kind);
}
