import type { Match, Player, Team } from '@fairwayer/contracts';
import type { RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import type { ScreenVisit } from '@/app/screen';
import { settle, type FakeTransport, type SentRequest } from '../../../app/support/fakeTransport';
import { aTestContext, SESSION_KEY, type TestContext } from '../../../app/support/testContext';
import { ME, MY_TEAM } from '../../../services/support/fixtures';

/** What the stand-in holds for one test. */
export interface World {
  players: Player[];
  teams: Team[];
  matches: Match[];
}

/** An answer the test forces on requests to one path: a status with a body, or no answer at all. */
export type Forced = { status: number; data?: unknown } | 'network' | 'hold';

export interface Written {
  path: string;
  match: Record<string, unknown>;
}

const PATH = /^\/api\/v1\/(?:(q\w+)\.json|matches\/(\w+)\.json)$/;

function matchesQuery(record: Record<string, unknown>, q: Record<string, unknown>): boolean {
  return Object.entries(q).every(([key, wanted]) => {
    if (key === 'view') return true;
    if (wanted === null) return record[key] === null || record[key] === undefined;
    if (Array.isArray(wanted)) return wanted.includes(record[key]);
    return record[key] === wanted;
  });
}

/**
 * A small stand-in of the gateway behind the fake transport: lookups filter
 * the world by their `q`, a match is read by id, and writes are recorded and
 * taken. Requests to a forced path get the forced answer instead.
 */
export class ConfirmGateway {
  readonly written: Written[] = [];
  readonly forced = new Map<string, Forced>();
  private served = 0;

  constructor(
    private readonly transport: FakeTransport,
    readonly world: World,
  ) {}

  /** Answers everything asked so far, and what those answers lead to, until the screens ask nothing more. */
  async serve(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      await settle();
      if (this.served === this.transport.sent.length) return;
      while (this.served < this.transport.sent.length) this.answer(this.transport.sent[this.served++]);
    }
  }

  private answer(sent: SentRequest): void {
    const url = new URL(sent.request.url);
    const forced = this.forced.get(url.pathname);
    if (forced === 'hold') return;
    if (forced === 'network') return sent.drop();
    if (forced) return sent.answer(forced.status, forced.data ?? {});
    const [, lookup, matchId] = PATH.exec(url.pathname) ?? [];
    const body = (sent.request.body ?? {}) as { q?: Record<string, unknown>; match?: Record<string, unknown> };
    if (lookup) {
      const records = { qplayers: this.world.players, qteams: this.world.teams, qmatches: this.world.matches }[lookup] ?? [];
      return sent.answer(
        200,
        (records as Array<Record<string, unknown>>).filter((record) => matchesQuery(record, body.q ?? {})),
      );
    }
    if (matchId && sent.request.method === 'GET') {
      const match = this.world.matches.find((m) => m.id === matchId);
      if (!match) return sent.answer(404, {});
      // As the stand-in answers one match: its id both at `id` and at `_id`.
      return sent.answer(200, { _id: match.id, ...match });
    }
    if (matchId && sent.request.method === 'PUT') {
      this.written.push({ path: url.pathname, match: body.match ?? {} });
      return sent.answer(200, {});
    }
    sent.answer(404, {});
  }
}

export interface ConfirmTest extends TestContext {
  gateway: ConfirmGateway;
  /** Navigates as the app does and hands back the visit the screen is built for. */
  visit(name: RouteName, params?: RouteParamInput): ScreenVisit;
}

/** A signed-in launch inside the tab shell, as the ranked player ME of the fixtures with MY_TEAM. */
export async function aConfirmTest(world: Partial<World> = {}, options: { pleasure?: boolean } = {}): Promise<ConfirmTest> {
  const t = await aTestContext({ signedIn: true });
  const { session } = t.ctx.stores;
  session.set(SESSION_KEY.playerId, ME);
  session.set(SESSION_KEY.teamId, MY_TEAM);
  t.ctx.shell.myPlayer = { id: ME, firstname: 'Mia', lastname: 'Eagle', playertype_fairwayer: options.pleasure ? 0 : 1 };
  t.ctx.shell.myName = 'Mia Eagle';
  const gateway = new ConfirmGateway(t.transport, { players: [], teams: [], matches: [], ...world });
  const visit = (name: RouteName, params?: RouteParamInput) => {
    t.ctx.navigation.go(name, params);
    const current = t.ctx.navigation.current.value;
    if (!current) throw new Error(`no visit of ${name}`);
    return current;
  };
  return { ...t, gateway, visit };
}
