import { vi, type Mock } from 'vitest';
import type { Match, Team } from '@fairwayer/contracts';
import { SESSION_KEY } from '@/core/stores';
import type { MemorySealedText } from '@/platform/storage/sealedText';
import type { RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import type { ScreenVisit } from '@/app/screen';
import { aTestContext, type StandInTestContext, type TestContextOptions } from '../app/support/testContext';
import { settle } from './settle';
import { useContractCheck } from '../contract/openApiRequests';
import { aFoursome, aMatch, ME, MY_TEAM } from '../services/support/fixtures';
import { MIA, PARTNER, SCENARIOS, TOM, US, withMatches } from './scenarios';
import { Recording, useStandIn, type Forced, type Scenario, type Signed, type StandIn } from './standIn';

/*
 * A signed-in launch inside the tab shell, served by the stand-in of the test
 * file from a scenario. The shell's refreshes and sharing are recorded
 * instead of run, so a screen's own requests are all a test sees.
 */

/** Fakes the timers a screen sets, and leaves `setImmediate` and `queueMicrotask` real: the in-process stand-in answers through them. */
export function useScreenTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

export interface Written {
  path: string;
  match: Record<string, unknown>;
}

export interface ScreenTest extends StandInTestContext {
  standIn: StandIn;
  /** The signed-in device of every scenario player. */
  signed: Record<string, Signed>;
  /** The shell's match refresh, as the resource clients start it after a write. */
  refreshes: Mock<() => void>;
  playerRefreshes: Mock<() => void>;
  shares: Mock<() => void>;
  /** The route on display. */
  at(): RouteName | undefined;
  /** Navigates as the app does and hands back the visit the screen is built for. */
  visit(name: RouteName, params?: RouteParamInput): ScreenVisit;
  /** Lets the stand-in answer everything sent, and everything that follows run. */
  serve(): Promise<void>;
  /** The match writes sent, in order. */
  written(): Written[];
}

export interface ScreenTestOptions extends Omit<TestContextOptions, 'signedIn' | 'kept'> {
  /** Values already in the persistent store at launch, possibly from the sessions the world opened. */
  kept?: TestContextOptions['kept'] | ((signed: Record<string, Signed>, standIn: StandIn) => TestContextOptions['kept']);
  scenario?: Scenario;
  /** The scenario player signed in (default ME); null for a visitor. */
  as?: string | null;
}

const MATCH_WRITE = /^\/api\/v1\/matches\/\w+\.json$/;

/** Call at the top of the file; the returned function seeds a fresh world per test. */
export function useScreenTest(defaults: Scenario = SCENARIOS.club): (options?: ScreenTestOptions) => Promise<ScreenTest> {
  const standIn = useStandIn();
  // Every request the screens make keeps the gateway's published contract.
  const checkContract = useContractCheck();
  return async ({ scenario, as = ME, kept, ...options } = {}) => {
    const world = standIn();
    const signed = world.reset(scenario ?? defaults);
    const gateway = new Recording(world.transport);
    checkContract(gateway);
    const keptValues = typeof kept === 'function' ? kept(signed, world) : kept;
    const t = await aTestContext({ ...options, kept: keptValues, gateway, signedIn: as === null ? false : signed[as] });
    const refreshes = vi.fn<() => void>();
    const playerRefreshes = vi.fn<() => void>();
    const shares = vi.fn<() => void>();
    const { ctx } = t;
    ctx.services.shell.connect({ matchesRefresh: refreshes, playerRefresh: playerRefreshes, signedInPlayer: () => ctx.shell.myPlayer, shareApp: shares });
    return {
      ...t,
      standIn: world,
      signed,
      refreshes,
      playerRefreshes,
      shares,
      at: () => ctx.navigation.current.value?.name,
      visit: (name, params) => {
        ctx.navigation.go(name, params);
        const current = ctx.navigation.current.value;
        if (!current) throw new Error(`no visit of ${name}`);
        return current;
      },
      serve: async () => {
        await gateway.idle();
        await settle();
      },
      written: () =>
        gateway.requests
          .filter((r) => r.method === 'PUT' && MATCH_WRITE.test(r.path.split('?')[0]))
          .map((r) => ({ path: r.path.split('?')[0], match: (r.body as { match?: Record<string, unknown> }).match ?? {} })),
    };
  };
}

/** A badge whose leave the test chooses; it records every number set. */
export class FakeBadge {
  readonly shown: number[] = [];
  asked = 0;
  constructor(public granted = true) {}
  async requestLeave(): Promise<boolean> {
    this.asked++;
    return this.granted;
  }
  async set(count: number): Promise<void> {
    this.shown.push(count);
  }
}

/** Runs the timers on by some time and lets the stand-in answer what they started. */
export async function after(t: ScreenTest, ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await t.serve();
}

export const QPLAYERS = '/api/v1/qplayers.json';
export const QTEAMS = '/api/v1/qteams.json';
export const QMATCHES = '/api/v1/qmatches.json';

export type Kind = 'single' | 'foursome';

/** A match of either kind with a fixed id: the opponent (side 1) challenged me (side 2). */
export function aMatchOf(kind: Kind, id: string, fields: Partial<Match> = {}): Match {
  return (kind === 'foursome' ? aFoursome : aMatch)({ id, ...fields });
}

/** The path of one match's writes. */
export const matchPath = (id: string) => `/api/v1/matches/${id}.json`;

export interface ChallengeOptions {
  /** The signed-in player is a pleasure player. */
  pleasure?: boolean;
  /** `matchtype_single` of the signed-in player (default 1). */
  singles?: 0 | 1;
  /** The player has an accepted active team (default true); else the team is paused. */
  team?: boolean;
  /** Answers forced on requests to a path. */
  forced?: Record<string, Forced>;
  /** What the device keeps of results waiting to be sent. */
  resultOutbox?: MemorySealedText;
}

export interface ChallengeTest extends ScreenTest {
  /** The match writes sent, in order. */
  writes(): Array<Record<string, unknown>>;
}

/*
 * The challenge screens' world: the club of the scenarios with the given
 * matches, signed in as the ranked player Mia Eagle (ME) with her accepted
 * team Green Keepers, as the shell would have loaded her.
 */
export function useChallengeTest(): (matches: Match[], options?: ChallengeOptions) => Promise<ChallengeTest> {
  const aTest = useScreenTest();
  return async (matches, options = {}) => {
    const team = options.team !== false;
    const me = { ...MIA, playertype_fairwayer: options.pleasure ? 0 : 1, matchtype_single: options.singles ?? 1 } as const;
    // Without an accepted team, Green Keepers stay in the world paused, so their matches can still be seeded.
    const base = team ? SCENARIOS.club : SCENARIOS.teamPaused;
    const scenario = withMatches({ ...base, players: base.players.map((p) => (p.id === ME ? me : p)) }, matches);
    const t = await aTest({ scenario, resultOutbox: options.resultOutbox });
    const { ctx } = t;
    ctx.shell.myPlayer = { id: ME, firstname: me.firstname, lastname: me.lastname, email: me.email, playertype_fairwayer: me.playertype_fairwayer, matchtype_single: me.matchtype_single };
    ctx.shell.myName = 'Mia Eagle';
    ctx.shell.myTeam = team ? OUR_TEAM : false;
    if (team) ctx.stores.session.set(SESSION_KEY.teamId, MY_TEAM);
    for (const [path, forced] of Object.entries(options.forced ?? {})) t.gateway.force(path, forced);
    return { ...t, writes: () => t.written().map((w) => w.match) };
  };
}

/** Green Keepers as the shell holds the team. */
const OUR_TEAM: Team = {
  id: MY_TEAM,
  name: US.name,
  player_1: ME,
  player_2: PARTNER,
  firstname_1: MIA.firstname,
  lastname_1: MIA.lastname,
  firstname_2: TOM.firstname,
  lastname_2: TOM.lastname,
  email_1: MIA.email,
  email_2: TOM.email,
  active: 1,
  dateaccepted: '2024-01-01T00:00:00.000Z',
};
