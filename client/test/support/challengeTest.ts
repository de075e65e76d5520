import { vi, type Mock } from 'vitest';
import type { Match, Player, Team } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import { SESSION_KEY } from '@/core/stores';
import { aConfirmTest, type ConfirmTest, type Forced, type World } from '../screens/challenges/confirm/confirmWorld';
import { settle } from '../app/support/fakeTransport';
import { ME, MY_TEAM, OPPONENT, OPPONENT_TEAM, aFoursome, aMatch } from '../services/support/fixtures';

/*
 * The challenge screens' world: the signed-in ranked player Mia Eagle (ME),
 * playing singles, with her accepted team (MY_TEAM); the opponent Anna Birdie
 * and the opponent team Sand Savers. The gateway stand-in answers from the
 * world; the shell's refresh and sharing are recorded.
 */

export const MIA: Player = { id: ME, firstname: 'Mia', lastname: 'Eagle', email: 'mia@fairwayer.example' };
export const ANNA: Player = { id: OPPONENT, firstname: 'Anna', lastname: 'Birdie', email: 'anna@fairwayer.example' };
export const US: Team = {
  id: MY_TEAM,
  name: 'Green Keepers',
  player_1: ME,
  player_2: 'a2000000000000000000000a',
  firstname_1: 'Mia',
  lastname_1: 'Eagle',
  firstname_2: 'Tom',
  lastname_2: 'Wedge',
  email_1: 'mia@fairwayer.example',
  email_2: 'tom@fairwayer.example',
  active: 1,
  dateaccepted: '2024-01-01T00:00:00.000Z',
};
export const THEM: Team = {
  id: OPPONENT_TEAM,
  name: 'Sand Savers',
  player_1: 'b1000000000000000000000b',
  player_2: 'b2000000000000000000000b',
  firstname_1: 'Ola',
  lastname_1: 'Chip',
  firstname_2: 'Per',
  lastname_2: 'Lob',
  email_1: 'ola@fairwayer.example',
  email_2: 'per@fairwayer.example',
  active: 1,
};

export type Kind = 'single' | 'foursome';

/** A match of either kind with a fixed id: the opponent (side 1) challenged me (side 2). */
export function aMatchOf(kind: Kind, id: string, fields: Partial<Match> = {}): Match {
  return (kind === 'foursome' ? aFoursome : aMatch)({ id, ...fields });
}

export interface ChallengeOptions {
  /** The signed-in player is a pleasure player. */
  pleasure?: boolean;
  /** `matchtype_single` of the signed-in player (default 1). */
  singles?: 0 | 1;
  /** The player has an accepted team (default true). */
  team?: boolean;
  /** Answers forced on requests to a path. */
  forced?: Record<string, Forced>;
}

export interface ChallengeTest extends ConfirmTest {
  refreshes: Mock<() => void>;
  shares: Mock<() => void>;
  /** The route on display. */
  at(): RouteName | undefined;
  /** Lets every request be answered and everything that follows run. */
  serve(): Promise<void>;
  /** The match writes sent, in order. */
  writes(): Array<Record<string, unknown>>;
}

/** The world with the given matches, each listed in the player's and the team's match ids by its kind. */
export async function aChallengeTest(matches: Match[], options: ChallengeOptions = {}): Promise<ChallengeTest> {
  const single = matches.filter((m) => m.player_1 || m.player_2).map((m) => m.id as string);
  const team = matches.filter((m) => m.team_1 || m.team_2).map((m) => m.id as string);
  const world: Partial<World> = {
    players: [{ ...MIA, match_ids: single }, ANNA],
    teams: [{ ...US, match_ids: team }, THEM],
    matches,
  };
  const t = await aConfirmTest(world, { pleasure: options.pleasure });
  const { shell } = t.ctx;
  shell.myPlayer = { ...MIA, playertype_fairwayer: options.pleasure ? 0 : 1, matchtype_single: options.singles ?? 1 };
  shell.myTeam = options.team === false ? false : US;
  if (options.team === false) t.ctx.stores.session.remove(SESSION_KEY.teamId);
  for (const [path, forced] of Object.entries(options.forced ?? {})) t.gateway.forced.set(path, forced);
  const refreshes = vi.fn<() => void>();
  const shares = vi.fn<() => void>();
  t.ctx.services.shell.connect({ matchesRefresh: refreshes, playerRefresh: () => undefined, signedInPlayer: () => shell.myPlayer, shareApp: shares });
  return {
    ...t,
    refreshes,
    shares,
    at: () => t.ctx.navigation.current.value?.name,
    serve: async () => {
      await t.gateway.serve();
      await settle();
    },
    writes: () => t.gateway.written.map((w) => w.match),
  };
}

/** The path of one match's writes. */
export const matchPath = (id: string) => `/api/v1/matches/${id}.json`;
