import type { PlayerRankingView, RankingPlaceKey, TeamRankingView } from '@fairwayer/contracts';
import { RANKING_VIEWS } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';
import type { RankingKind } from './rankingSort';

/** The picture above a list: the globe, the flag of the player's country, or the club picture. */
export type RankingHeader = 'globe' | 'flag' | 'club';

/** What the two tabs of a list lead to: the single list and the team list of the same scope. */
export interface RankingSwitch {
  single: RouteName;
  team: RouteName;
}

interface VariantBase<K extends RankingKind, V> {
  kind: K;
  /** The ranking view asked for. */
  view: V;
  header: RankingHeader;
  headline: CatalogueKey;
  /** The subline: a catalogue text, or the name of the player's golf club, looked up beside the list. */
  subline: CatalogueKey | 'clubName';
  switchTo: RankingSwitch;
  /** The lists of a brand's or a pro's players and teams read their own place, points and counts. */
  valuePrefix?: 'plbr_' | 'plpr_';
}

/** How the six ranking lists differ; everything else is one behaviour. */
export type RankingListVariant = VariantBase<'single', PlayerRankingView> | VariantBase<'team', TeamRankingView>;

const WORLD: RankingSwitch = { single: 'tabs.rankingWorld', team: 'tabs.rankingWorldTeam' };
const COUNTRY: RankingSwitch = { single: 'tabs.rankingCountry', team: 'tabs.rankingCountryTeam' };
const CLUB: RankingSwitch = { single: 'tabs.rankingClub', team: 'tabs.rankingClubTeam' };

/** The six lists, by the name of the screen each one is. */
export const RANKING_LISTS = {
  RankingWorldCtrl: { kind: 'single', view: 'player_worldrank', header: 'globe', headline: 'RANKING_WORLD', subline: 'RANKING_SINGLE', switchTo: WORLD },
  RankingWorldTeamCtrl: { kind: 'team', view: 'team_worldrank', header: 'globe', headline: 'RANKING_WORLD', subline: 'RANKING_TEAM', switchTo: WORLD },
  RankingCountryCtrl: { kind: 'single', view: 'player_countryrank', header: 'flag', headline: 'RANKING_NATION', subline: 'RANKING_SINGLE', switchTo: COUNTRY },
  RankingCountryTeamCtrl: { kind: 'team', view: 'team_countryrank', header: 'flag', headline: 'RANKING_NATION', subline: 'RANKING_TEAM', switchTo: COUNTRY },
  RankingClubCtrl: { kind: 'single', view: 'player_clubrank', header: 'club', headline: 'RANKING_CLUB', subline: 'clubName', switchTo: CLUB },
  RankingClubTeamCtrl: { kind: 'team', view: 'team_clubrank', header: 'club', headline: 'RANKING_CLUB', subline: 'clubName', switchTo: CLUB },
} as const satisfies Record<string, RankingListVariant>;

export type RankingListName = keyof typeof RANKING_LISTS;

/** The place a list is ordered and numbered by. */
export function placeKeyOf(variant: RankingListVariant): RankingPlaceKey {
  return RANKING_VIEWS[variant.view].placeKey;
}

/** The empty list's notice. */
export function emptyNoticeOf(variant: RankingListVariant): CatalogueKey {
  return variant.kind === 'single' ? 'NOPLAYERS_FOUND' : 'NOTEAMS_FOUND';
}
