import type { Id, Player } from '@fairwayer/contracts';
import type { CatalogueKey } from '@/i18n/keys';
import type { RouteName } from '@/app/routes';
import { isSet } from '@/services/matches/matchLists';

/*
 * What the team profile shows, from the records alone: the action buttons
 * by the four players' states, the rank rows, the detail rows side by side
 * and the addresses of the message button.
 */

/** The public page of any team, or the signed-in player's own team. */
export type TeamPage = 'public' | 'own';

/** The two players of a team, each absent until (or unless) their record is in. */
export type Pair = readonly [Player | undefined, Player | undefined];

const fairwayer = (p: Player | undefined): boolean => Number(p?.playertype_fairwayer) === 1;
const active = (p: Player | undefined): boolean => isSet(p?.active) && Number(p?.active) !== 0;
const activeFairwayer = (p: Player | undefined): boolean => fairwayer(p) && active(p);

export type TeamAction = 'paused' | 'challenge';

export interface TeamActionView {
  readonly kind: TeamAction;
  readonly title: CatalogueKey;
  readonly subline: CatalogueKey;
}

const ACTIONS: Record<TeamAction, TeamActionView> = {
  paused: { kind: 'paused', title: 'PROFILE_PAUSED_BTN', subline: 'PROFILE_PAUSED_BTN_TEAM_SUBLINE' },
  challenge: { kind: 'challenge', title: 'PROFILE_CHALLENGE_BTN', subline: 'PROFILE_FM_CHALLENGE_TEXT' },
};

/** Whether the action row shows at all: the viewer has an active team, and it is not the one shown. */
export function showsActions(viewerTeamIds: readonly Id[] | undefined, shownTeamId: Id | undefined): boolean {
  const first = viewerTeamIds?.[0];
  return !!first && first !== shownTeamId;
}

/**
 * The buttons a team page offers, by the shown team's and the viewer's
 * team's players: grey "paused" when a shown Fairwayer is paused; the
 * challenge when a shown and a viewing player are active Fairwayers and all
 * four are active. A player not yet in counts as not active.
 */
export function teamActions(shown: Pair, viewers: Pair): TeamActionView[] {
  const kinds: TeamAction[] = [];
  if (shown.some((p) => fairwayer(p) && !active(p))) kinds.push('paused');
  const allActive = [...shown, ...viewers].every(active);
  if (allActive && shown.some(activeFairwayer) && viewers.some(activeFairwayer)) kinds.push('challenge');
  return kinds.map((kind) => ACTIONS[kind]);
}

/** The message button's addresses: every player who made theirs public, in team order. */
export function teamMailTo(shown: Pair): string[] {
  return shown.filter((p): p is Player => !!p && isSet(p.pl_emailpublic) && Number(p.pl_emailpublic) !== 0 && !!p.email).map((p) => p.email as string);
}

export interface TeamRankRow {
  readonly kind: 'world' | 'country' | 'club';
  readonly label: CatalogueKey;
  readonly route: RouteName;
}

export const TEAM_RANK_ROWS: readonly TeamRankRow[] = [
  { kind: 'world', label: 'MYPROFILE_STAT_WR', route: 'tabs.rankingWorldTeamSub' },
  { kind: 'country', label: 'MYPROFILE_STAT_NR', route: 'tabs.rankingCountryTeamSub' },
  { kind: 'club', label: 'MYPROFILE_STAT_CR', route: 'tabs.rankingClubTeamSub' },
];

/** One part of a value: a catalogue text or the record's own text. */
export type Part = { readonly key: CatalogueKey } | { readonly text: string };

/** One detail row: the label, and per player the lines of their value (empty where the condition fails). */
export interface TeamDetailRow {
  readonly id: string;
  readonly label: CatalogueKey;
  readonly values: readonly [readonly Part[], readonly Part[]];
}

const key = (k: CatalogueKey): Part => ({ key: k });
const text = (value: unknown): Part[] => {
  const t = value === null || value === undefined ? '' : String(value).trim();
  return t ? [{ text: t }] : [];
};

function gender(p: Player): Part[] {
  if (p.gender === 'male') return [key('REGISTER_GENDER_MALE')];
  if (p.gender === 'female') return [key('REGISTER_GENDER_FEMALE')];
  return [];
}

function gameType(p: Player): Part[] {
  return [
    ...(isSet(p.matchtype_single) ? [key('REGISTER_GAMEPLAY_MATCHPLAY')] : []),
    ...(isSet(p.matchtype_foursome) || isSet(p.matchtype_mixed) ? [key('REGISTER_GAMEPLAY_FOURSOME')] : []),
  ];
}

function challengers(p: Player): Part[] {
  const male = p.gender === 'male';
  const lines: Part[] = [];
  if (isSet(p.matchtype_single)) lines.push(key(male ? 'REGISTER_COMPETITORS_MALE' : 'REGISTER_COMPETITORS_FEMALE'));
  if (isSet(p.matchtype_foursome)) lines.push(key(male ? 'REGISTER_COMPETITORS_TWOMALE' : 'REGISTER_COMPETITORS_TWOFEMALE'));
  if (isSet(p.matchtype_mixed)) lines.push(key('REGISTER_COMPETITORS_MIXED'));
  return lines;
}

const ROWS: ReadonlyArray<{ id: string; label: CatalogueKey; of: (p: Player) => Part[] }> = [
  { id: 'gender', label: 'MYPROFILE_TABLE_GENDER', of: gender },
  { id: 'address', label: 'INPUT_ZIPSLASH', of: (p) => text([p.postalcode, p.city].filter((part) => part).join(' ')) },
  { id: 'country', label: 'REGISTER_COUNTRY_PLACEHOLDER_SINGLE', of: (p) => text(p.country) },
  { id: 'golfclub', label: 'MYPROFILE_TABLE_CLUB', of: (p) => text(p.golfclub_name) },
  { id: 'handicap', label: 'REGISTER_HANDICAP_PLACEHOLDER', of: (p) => text(p.handicap) },
  { id: 'handicapsystem', label: 'MYPROFILE_TABLE_HCS', of: (p) => text(p.handicapsystem) },
  { id: 'gametype', label: 'MYPROFILE_TABLE_GAMETYPE', of: gameType },
  { id: 'challengers', label: 'MYPROFILE_TABLE_GENDERC', of: challengers },
  {
    id: 'playertype',
    label: 'MYPROFILE_TABLE_GAMERTYPE',
    of: (p) => [key(isSet(p.playertype_fairwayer) && Number(p.playertype_fairwayer) !== 0 ? 'REGISTER_PLAYERTYPE_FAIRWAYER' : 'REGISTER_PLAYERTYPE_PLEASUREPLAYER')],
  },
];

/** The detail rows, both players side by side; a player not in leaves their half empty. */
export function teamDetailRows(players: Pair): TeamDetailRow[] {
  return ROWS.map((row) => ({
    id: row.id,
    label: row.label,
    values: [players[0] ? row.of(players[0]) : [], players[1] ? row.of(players[1]) : []] as const,
  }));
}
