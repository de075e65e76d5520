import type { AppContext } from '@/app/context';
import type { RouteName } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';

/** The icon of an overview row: a fixed picture, or the flag by its address. */
export type RankingRowIcon = { kind: 'globe' } | { kind: 'club' } | { kind: 'flag'; address: string | undefined };

export interface RankingOverviewRow {
  title: CatalogueKey;
  icon: RankingRowIcon;
  route: RouteName;
}

/**
 * The rankings overview: one row per ranking of the signed-in player. The
 * club row shows only with a home club. Built anew at each opening; the rows
 * follow the shell's player as it loads.
 */
export class RankingCtrl {
  constructor(private readonly ctx: AppContext) {}

  get rows(): RankingOverviewRow[] {
    const player = this.ctx.shell.myPlayer;
    const rows: RankingOverviewRow[] = [
      { title: 'RANKING_WORLD', icon: { kind: 'globe' }, route: 'tabs.rankingWorld' },
      { title: 'RANKING_NATION', icon: { kind: 'flag', address: this.ctx.services.pictures.flagURL(player?.country) }, route: 'tabs.rankingCountry' },
    ];
    if (player?.golfclub) rows.push({ title: 'RANKING_CLUB', icon: { kind: 'club' }, route: 'tabs.rankingClub' });
    return rows;
  }

  open(row: RankingOverviewRow): void {
    this.ctx.navigation.go(row.route);
  }
}
