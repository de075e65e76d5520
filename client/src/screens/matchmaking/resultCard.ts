import type { Player } from '@fairwayer/contracts';
import type { CatalogueKey } from '@/i18n/keys';
import type { SearchHit } from './resultHits';

/** One statistics line of a card: the value and its label, in the order shown. */
export interface CardStat {
  key: 'matchesplayed' | 'worldrank' | 'handicap';
  label: CatalogueKey;
  value: string;
  /** The label stands before the value ("Handicap 12.4"), else after it ("12 matches played"). */
  labelFirst: boolean;
}

/** A value worth a line: present, not empty and not zero. */
export function shownValue(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || Number(text) === 0) return undefined;
  return text;
}

const STATS: ReadonlyArray<Omit<CardStat, 'value'>> = [
  { key: 'matchesplayed', label: 'MYPROFILE_STAT_PAYED', labelFirst: false },
  { key: 'worldrank', label: 'MYPROFILE_STAT_WR', labelFirst: false },
  { key: 'handicap', label: 'REGISTER_HANDICAP_PLACEHOLDER', labelFirst: true },
];

/** The statistics lines of a card, from the player's detail record. */
export function cardStats(detail: Player | undefined): CardStat[] {
  if (!detail) return [];
  return STATS.flatMap((stat) => {
    const value = shownValue(detail[stat.key]);
    return value === undefined ? [] : [{ ...stat, value }];
  });
}

/** "Hamburg / DE": every card has the line, also while town or country are unknown. */
export function cardPlace(detail: Player | undefined): string {
  const city = typeof detail?.city === 'string' ? detail.city.trim() : '';
  const country = typeof detail?.country === 'string' ? detail.country.trim().toUpperCase() : '';
  return `${city} / ${country}`;
}

/** The badge of the hit's player type; none when the hit does not say. */
export function playerTypeBadge(hit: SearchHit): CatalogueKey | undefined {
  const flag = hit.playertype_fairwayer;
  if (flag === 1 || flag === true) return 'REGISTER_PLAYERTYPE_FAIRWAYER';
  if (flag === 0 || flag === false) return 'REGISTER_PLAYERTYPE_PLEASUREPLAYER';
  return undefined;
}

/** The club name of a location-search hit, when it has one. */
export function clubName(hit: SearchHit): string | undefined {
  const name = 'gcl_name' in hit ? hit.gcl_name : undefined;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined;
}

export function fullName(player: Pick<Player, 'firstname' | 'lastname'> | undefined): string {
  return [player?.firstname, player?.lastname].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}
