import { distanceKm } from '../places/index.js';
import type { TeamRow } from '../store/rows.js';
import { nameKey } from '../store/nameKey.js';
import type { NewPlayer, NewTeam } from '../store/worldStore.js';
import { TEAM_NAMES } from './worldNames.js';
import { daysBefore, worldId, type WorldRandom } from './worldRandom.js';

/** How many seeded teams are left in each state. */
export const TEAM_SHAPE = { accepted: 28, pending: 6, declined: 3 } as const;

/** Teams whose two players play for the same brand, so the brand's team list has entries: every n-th accepted team. */
const SHARED_BRAND_EVERY = 4;

const position = (player: NewPlayer) => ({ lat: player.lat ?? 0, lng: player.lng ?? 0 });

function compatible(a: NewPlayer, b: NewPlayer): boolean {
  if (a.country !== b.country) return false;
  return a.gender === b.gender ? a.matchtype_foursome === 1 && b.matchtype_foursome === 1 : a.matchtype_mixed === 1 && b.matchtype_mixed === 1;
}

export type SeedTeam = NewTeam & Partial<Pick<TeamRow, 'te_datedeleterequested' | 'te_datedeleted'>>;

/**
 * Pairs nearby players into teams, the players nearest the demo home first
 * (so the demo accounts find teams around them), and leaves them accepted,
 * pending or declined. May set a shared brand on both players of a team.
 */
export function seedTeams(
  random: WorldRandom,
  players: NewPlayer[],
  home: { lat: number; lng: number },
  brandIds: readonly string[],
  firstNumber: number,
  now: Date,
): SeedTeam[] {
  const pool = players
    .filter((player) => player.matchtype_foursome === 1 || player.matchtype_mixed === 1)
    .map((player) => ({ player, home: distanceKm(home, position(player)), order: random.next() }))
    .sort((a, b) => (a.home < 150 ? 0 : 1) - (b.home < 150 ? 0 : 1) || a.order - b.order)
    .map((entry) => entry.player);
  const used = new Set<string>();
  const teams: SeedTeam[] = [];
  const total = TEAM_SHAPE.accepted + TEAM_SHAPE.pending + TEAM_SHAPE.declined;
  for (const first of pool) {
    if (teams.length === total) break;
    if (used.has(first.id)) continue;
    const partner = pool
      .filter((other) => other.id !== first.id && !used.has(other.id) && compatible(first, other))
      .map((other) => ({ other, distance: distanceKm(position(first), position(other)) }))
      .filter((candidate) => candidate.distance <= 80)
      .sort((a, b) => a.distance - b.distance)[0]?.other;
    if (!partner) continue;
    used.add(first.id);
    used.add(partner.id);
    const index = teams.length;
    const name = TEAM_NAMES[index % TEAM_NAMES.length];
    const created = daysBefore(now, random.int(121, 400));
    const accepted = index < TEAM_SHAPE.accepted;
    const pending = !accepted && index < TEAM_SHAPE.accepted + TEAM_SHAPE.pending;
    teams.push({
      id: worldId('team', firstNumber + index),
      name,
      name_key: nameKey(name),
      player_1: first.id,
      player_2: partner.id,
      dateaccepted: accepted ? daysBefore(now, random.int(60, 120)) : null,
      active: accepted || pending ? 1 : 0,
      created_at: created,
    });
    if (accepted && index % SHARED_BRAND_EVERY === 1 && first.playertype_fairwayer === 1 && partner.playertype_fairwayer === 1) {
      const brand = first.br_id ?? brandIds[index % brandIds.length];
      first.br_id = brand;
      partner.br_id = brand;
    }
  }
  return teams;
}
