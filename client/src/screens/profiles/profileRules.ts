import type { Id, Player, PlayerRankingEntry, PlayerStatus } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';

/*
 * What the profile shows, decided from the records alone: the action
 * buttons, the rank rows, the detail rows and the status of the status
 * screen. The controller hands these to the page; tests read them as tables.
 */

/** Which page lays the profile out: the public one of any player, or the signed-in player's own. */
export type ProfilePage = 'public' | 'own';

/** A text of a row: a catalogue text (with a fixed ending such as a colon) or the record's own text. */
export type RowText = { readonly key: CatalogueKey; readonly suffix?: string } | { readonly text: string };

const isSet = (value: unknown): boolean => {
  if (value === null || value === undefined || value === '' || value === false) return false;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '0';
  return true;
};
const flag = (value: unknown): boolean => isSet(value);
const isFairwayer = (player: Player | undefined): boolean => Number(player?.playertype_fairwayer) === 1;
const isPleasure = (player: Player | undefined): boolean => player !== undefined && player.playertype_fairwayer !== undefined && Number(player.playertype_fairwayer) === 0;

/** First name, a blank, last name. */
export function nameOf(player: Pick<Player, 'firstname' | 'lastname'> | undefined): string {
  return [player?.firstname, player?.lastname].filter((part) => part).join(' ');
}

// Action buttons

export type ActionButton = 'paused' | 'challenge' | 'invite';

export interface ActionButtonView {
  readonly kind: ActionButton;
  readonly title: CatalogueKey;
  readonly subline: CatalogueKey;
}

const ACTION_TEXTS: Record<ActionButton, ActionButtonView> = {
  paused: { kind: 'paused', title: 'PROFILE_PAUSED_BTN', subline: 'PROFILE_PAUSED_BTN_SUBLINE' },
  challenge: { kind: 'challenge', title: 'PROFILE_CHALLENGE_BTN', subline: 'PROFILE_SM_CHALLENGE_TEXT' },
  invite: { kind: 'invite', title: 'PROFILE_PP_INVITE_BTN', subline: 'PROFILE_PP_INVITE_BTN_TEXT' },
};

/**
 * The buttons another player's profile offers the viewer, in page order;
 * more than one may show. Without the viewer's own record (the shell has
 * not loaded it yet) nothing is offered.
 */
export function actionButtons(viewer: Player | undefined, shown: Player | undefined): ActionButtonView[] {
  if (!viewer || !shown) return [];
  const buttons: ActionButton[] = [];
  const shownFairwayer = isFairwayer(shown);
  if (shownFairwayer && !flag(shown.active)) buttons.push('paused');
  if (isFairwayer(viewer) && flag(viewer.active) && shownFairwayer && flag(shown.active)) buttons.push('challenge');
  if (isPleasure(viewer)) buttons.push('invite');
  return buttons.map((kind) => ACTION_TEXTS[kind]);
}

// Ranks

export interface RankRow {
  readonly kind: 'world' | 'country' | 'club';
  readonly label: CatalogueKey;
  readonly rank: number | undefined;
  readonly points: number | undefined;
  readonly route: RouteName;
}

/** The rank rows: only a Fairwayer has ranks, and only a player with a home club a club rank. */
export function rankRows(player: Player | undefined, stats: PlayerRankingEntry | undefined): RankRow[] {
  if (!player || !isFairwayer(player)) return [];
  const points = stats?.points;
  const rows: RankRow[] = [
    { kind: 'world', label: 'MYPROFILE_STAT_WR', rank: stats?.worldrank, points, route: 'tabs.rankingWorldSub' },
    { kind: 'country', label: 'MYPROFILE_STAT_NR', rank: stats?.countryrank, points, route: 'tabs.rankingCountrySub' },
  ];
  if (isSet(player.golfclub)) rows.push({ kind: 'club', label: 'MYPROFILE_STAT_CR', rank: stats?.clubrank, points, route: 'tabs.rankingClubSub' });
  return rows;
}

// Detail rows

export interface DetailRow {
  /** Names the row, for the page's keys and for tests. */
  readonly id: string;
  readonly label: readonly RowText[];
  readonly lines: readonly RowText[];
  /** The value runs over several lines as written. */
  readonly wrap?: boolean;
}

const DAY_KEYS: Record<string, CatalogueKey> = {
  mo: 'PROFILE_DAY_MO',
  tu: 'PROFILE_DAY_DI',
  we: 'PROFILE_DAY_MI',
  th: 'PROFILE_DAY_DO',
  fr: 'PROFILE_DAY_FR',
  sa: 'PROFILE_DAY_SA',
  su: 'PROFILE_DAY_SO',
};

const TIME_KEYS: Record<string, CatalogueKey> = {
  mo: 'PROFILE_TIME_MO',
  no: 'PROFILE_TIME_NO',
  an: 'PROFILE_TIME_AF',
  ev: 'PROFILE_TIME_EV',
};

const key = (k: CatalogueKey, suffix?: string): RowText => (suffix ? { key: k, suffix } : { key: k });
const text = (value: unknown): RowText => ({ text: value === null || value === undefined ? '' : String(value) });

/** The gender challengers a player accepts, one line per case that holds, in a fixed order. */
function challengerLines(p: Player): RowText[] {
  const male = p.gender === 'male';
  const female = p.gender === 'female';
  const single = flag(p.matchtype_single);
  const foursome = flag(p.matchtype_foursome);
  const cases: Array<[boolean, CatalogueKey]> = [
    [male && single, 'REGISTER_COMPETITORS_MALE'],
    [female && single, 'REGISTER_COMPETITORS_FEMALE'],
    [male && foursome, 'REGISTER_COMPETITORS_TWOMALE'],
    [female && foursome, 'REGISTER_COMPETITORS_TWOFEMALE'],
    [flag(p.matchtype_mixed), 'REGISTER_COMPETITORS_MIXED'],
  ];
  return cases.filter(([holds]) => holds).map(([, k]) => key(k));
}

/**
 * The details of a player, each a label over its lines, in page order; a
 * row whose condition fails is left out. The own page names the address
 * row differently and does not repeat the pause in the player type.
 */
export function detailRows(p: Player, page: ProfilePage): DetailRow[] {
  const rows: Array<DetailRow | false> = [
    { id: 'gender', label: [key('MYPROFILE_TABLE_GENDER')], lines: [key(p.gender === 'female' ? 'REGISTER_GENDER_FEMALE' : 'REGISTER_GENDER_MALE')] },
    {
      id: 'address',
      label: page === 'own' ? [key('REGISTER_POSTALCODE_PLACEHOLDER', ' - '), key('REGISTER_CITY_PLACEHOLDER')] : [key('INPUT_ZIP')],
      lines: [text([p.postalcode, p.city].filter((part) => part).join(' '))],
    },
    { id: 'country', label: [key('REGISTER_COUNTRY_PLACEHOLDER_SINGLE')], lines: [text(p.country)] },
    isSet(p.golfclub) && isSet(p.playertype_fairwayer) && { id: 'golfclub', label: [key('MYPROFILE_TABLE_CLUB')], lines: [text(p.golfclub_name)] },
    isSet(p.handicap) && Number(p.handicap) !== 0 && { id: 'handicap', label: [key('REGISTER_HANDICAP_PLACEHOLDER')], lines: [text(p.handicap)] },
    { id: 'handicapsystem', label: [key('MYPROFILE_TABLE_HCS')], lines: [text(p.handicapsystem)] },
    {
      id: 'gametype',
      label: [key('MYPROFILE_TABLE_GAMETYPE')],
      lines: [
        ...(flag(p.matchtype_single) ? [key('REGISTER_GAMEPLAY_MATCHPLAY')] : []),
        ...(flag(p.matchtype_foursome) || flag(p.matchtype_mixed) ? [key('REGISTER_GAMEPLAY_FOURSOME')] : []),
      ],
    },
    { id: 'challengers', label: [key('MYPROFILE_TABLE_GENDERC')], lines: challengerLines(p) },
    {
      id: 'playertype',
      label: [key('MYPROFILE_TABLE_GAMERTYPE')],
      lines: [
        key(isSet(p.playertype_fairwayer) ? 'REGISTER_PLAYERTYPE_FAIRWAYER' : 'REGISTER_PLAYERTYPE_PLEASUREPLAYER'),
        ...(page === 'public' && flag(p.playertype_paused) ? [key('PAUSED_PLAYER')] : []),
      ],
    },
    isSet(p.pl_birthyear) && { id: 'birthyear', label: [key('PROFILE_BIRTHYEAR')], lines: [text(p.pl_birthyear)] },
    isSet(p.pwd_id) && { id: 'favday', label: [key('PROFILE_FAVDAY', ':')], lines: [DAY_KEYS[String(p.pwd_id)] ? key(DAY_KEYS[String(p.pwd_id)]) : text(p.pwd_id)] },
    isSet(p.pdt_id) && { id: 'favtime', label: [key('PROFILE_FAVTIME', ':')], lines: [TIME_KEYS[String(p.pdt_id)] ? key(TIME_KEYS[String(p.pdt_id)]) : text(p.pdt_id)] },
    flag(p.pl_gamble) && { id: 'gamble', label: [key('PROFILE_GAMBLE_HEAD')], lines: [key('PROFILE_YES')] },
    isSet(p.pl_gamblebet) && { id: 'gamblebet', label: [key('PROFILE_GAMBLE')], lines: [text(p.pl_gamblebet)] },
    isSet(p.pl_job) && { id: 'job', label: [key('PROFILE_JOB')], lines: [text(p.pl_job)] },
    isSet(p.pl_employee) && { id: 'employer', label: [key('PROFILE_EMPLOYER')], lines: [text(p.pl_employee)] },
    // Fixed upper-case labels, the same in every language.
    isSet(p.pl_twitteraccount) && { id: 'twitter', label: [text('TWITTER ACCOUNT:')], lines: [text(p.pl_twitteraccount)] },
    isSet(p.pl_facebookaccount) && { id: 'facebook', label: [text('FACEBOOK ACCOUNT:')], lines: [text(p.pl_facebookaccount)] },
    isSet(p.pl_instagramaccount) && { id: 'instagram', label: [text('INSTAGRAM ACCOUNT:')], lines: [text(p.pl_instagramaccount)] },
    isSet(p.pl_aboutme) && { id: 'aboutme', label: [key('PROFILE_ABOUT_ME', ':')], lines: [text(p.pl_aboutme)], wrap: true },
  ];
  return rows.filter((row): row is DetailRow => row !== false);
}

/** One entry of the "PLAYS FOR:" row: the brand's or the pro's picture and name, once its details are in. */
export interface PlaysForEntry {
  readonly kind: 'brand' | 'pro';
  readonly id: Id;
  /** Empty until the details arrive. */
  readonly name: string;
  readonly picture: string | undefined;
  readonly route: RouteName;
  readonly params: Record<string, string>;
}

/** The "PLAYS FOR:" row's entries; the row shows when the player plays for a brand or a pro. */
export function playsFor(p: Player | undefined): PlaysForEntry[] | undefined {
  if (!p || (!isSet(p.br_id) && !isSet(p.pr_id))) return undefined;
  const entries: PlaysForEntry[] = [];
  if (isSet(p.br_id)) {
    const id = String(p.br_id);
    entries.push({ kind: 'brand', id, name: p.br_id_extend?.br_name ?? '', picture: p.br_id_extend?.br_logourl, route: 'tabs.brandplayfor', params: { br_id: id } });
  }
  if (isSet(p.pr_id)) {
    const id = String(p.pr_id);
    entries.push({ kind: 'pro', id, name: p.pr_id_extend?.pr_name ?? '', picture: p.pr_id_extend?.pr_avatarurl, route: 'tabs.proplayfor', params: { pr_id: id } });
  }
  return entries;
}

/** The contact buttons of the public page: each only when the player made it public. */
export function contactOf(p: Player | undefined): { email?: string; phone?: string } {
  if (!p) return {};
  return {
    ...(flag(p.pl_emailpublic) && p.email ? { email: p.email } : {}),
    ...(flag(p.pl_phonepublic) && p.phone ? { phone: String(p.phone) } : {}),
  };
}

// Status

/**
 * The status a player's record says: a Fairwayer or a pleasure player who
 * is active, or a paused Fairwayer. A pleasure player who is not active
 * matches none of them.
 */
export function statusOf(player: Player | undefined): PlayerStatus | undefined {
  if (!player) return undefined;
  const fairwayer = Number(player.playertype_fairwayer);
  const active = flag(player.active);
  if (fairwayer === 1) return active ? 'fairwayer' : 'paused';
  if (fairwayer === 0 && player.playertype_fairwayer !== undefined && active) return 'pleasureplayer';
  return undefined;
}
