import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { RankingListCtrl } from '@/screens/rankings/RankingListCtrl';
import type { RankingListVariant } from '@/screens/rankings/rankingVariants';
import type { RankingKind } from '@/screens/rankings/rankingSort';
import { SponsorCtrl } from './SponsorCtrl';
import type { SponsorVariant } from './sponsorVariants';

export { SPONSORS } from './sponsorVariants';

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

/**
 * The ranking page (players) or the team ranking page of a pro or brand:
 * the header over the ranking list of the rankings screens, run with the
 * pro's or brand's view and id.
 */
export class SponsorRankingCtrl implements ScreenController {
  readonly header: SponsorCtrl;
  readonly list: RankingListCtrl;

  constructor(
    ctx: AppContext,
    visit: ScreenVisit,
    variant: SponsorVariant,
    readonly kind: RankingKind,
  ) {
    this.header = new SponsorCtrl(ctx, visit, variant, kind === 'single' ? 'ranking' : 'rankingTeam');
    this.list = new RankingListCtrl(ctx, sponsorRankingList(variant, kind), this.header.id);
  }

  get tabs(): SponsorRankingTab[] {
    return sponsorRankingTabs(this.kind);
  }

  switchTo(tab: SponsorRankingTab): void {
    if (!tab.active) this.header.open('ranking');
  }

  dispose(): void {
    this.list.dispose();
  }
}
