import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { RankingListCtrl } from '@/screens/rankings/RankingListCtrl';
import type { RankingListVariant } from '@/screens/rankings/rankingVariants';
import type { RankingKind } from '@/screens/rankings/rankingSort';
import type { PageOwner } from './ownerPage';
import { SponsorCtrl } from './SponsorCtrl';
import { SPONSORS, type SponsorVariant } from './sponsorVariants';

/** The ranking list settings of a pro's or brand's players or teams. */
export function sponsorRankingList(variant: SponsorVariant, kind: RankingKind): RankingListVariant {
  const base = {
    header: 'club',
    headline: 'BRAND_MENU_RANKING',
    switchTo: { single: variant.routes.ranking, team: variant.routes.rankingTeam },
    valuePrefix: variant.ranking.prefix,
  } as const;
  return kind === 'single'
    ? { ...base, kind, view: variant.ranking.single, subline: 'RANKING_SINGLE' }
    : { ...base, kind, view: variant.ranking.team, subline: 'RANKING_TEAM' };
}

/** One tab of the team ranking's switch; its texts are fixed. */
export interface SponsorRankingTab {
  text: 'Player Ranking' | 'Team Ranking';
  active: boolean;
}

/** Only the team ranking offers the switch; the player ranking has none. */
export function sponsorRankingTabs(kind: RankingKind): SponsorRankingTab[] {
  if (kind === 'single') return [];
  return [
    { text: 'Player Ranking', active: false },
    { text: 'Team Ranking', active: true },
  ];
}

/** How the ranking pages of a pro, a brand and the club differ. */
export interface RankingOwner extends PageOwner {
  readonly list: RankingListVariant;
  /** The team ranking's switch back to the player ranking. */
  toPlayerRanking(): void;
}

/** A pro's or brand's ranking pages: its own views, kept to its id. */
export function sponsorRankingOwner(ctx: AppContext, visit: ScreenVisit, variant: SponsorVariant, kind: RankingKind): RankingOwner {
  const header = new SponsorCtrl(ctx, visit, variant, kind === 'single' ? 'ranking' : 'rankingTeam');
  return { header, id: header.id, look: 'sponsor', list: sponsorRankingList(variant, kind), toPlayerRanking: () => header.open('ranking') };
}

/**
 * The ranking page (players) or the team ranking page of a pro, a brand or
 * the club: the owner's header over the ranking list of the rankings
 * screens, run with the owner's view and id.
 */
export class SponsorRankingCtrl implements ScreenController {
  readonly list: RankingListCtrl;

  constructor(
    ctx: AppContext,
    readonly owner: RankingOwner,
    readonly kind: RankingKind,
  ) {
    this.list = new RankingListCtrl(ctx, owner.list, owner.id);
  }

  get header(): RankingOwner['header'] {
    return this.owner.header;
  }

  get tabs(): SponsorRankingTab[] {
    return sponsorRankingTabs(this.kind);
  }

  switchTo(tab: SponsorRankingTab): void {
    if (!tab.active) this.owner.toPlayerRanking();
  }

  dispose(): void {
    this.list.dispose();
  }
}

/** The route rows' way to a pro's or brand's ranking page. */
export function sponsorRankingPage(ctx: AppContext, visit: ScreenVisit, family: keyof typeof SPONSORS, kind: RankingKind): SponsorRankingCtrl {
  return new SponsorRankingCtrl(ctx, sponsorRankingOwner(ctx, visit, SPONSORS[family], kind), kind);
}
