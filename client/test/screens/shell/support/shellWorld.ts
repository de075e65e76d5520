import { vi } from 'vitest';
import type { Match, Player, Team } from '@fairwayer/contracts';
import { OverallCtrl } from '@/screens/shell/OverallCtrl';
import type { BadgePort } from '@/platform/badge';
import { ME } from '../../../services/support/fixtures';
import { settle, type SentRequest } from '../../../app/support/fakeTransport';
import { aTestContext, SESSION_KEY, type TestContext } from '../../../app/support/testContext';

/** What the gateway answers to a lookup: records, or a failed answer with its status. */
export type Lookup<T> = T[] | { status: number };

export interface World {
  players?: Lookup<Player>;
  teams?: Lookup<Team>;
  matches?: Lookup<Match>;
}

export type Resource = 'qplayers' | 'qteams' | 'qmatches';

const resourceOf = (sent: SentRequest): Resource | undefined =>
  (['qplayers', 'qteams', 'qmatches'] as const).find((r) => new URL(sent.request.url).pathname === `/api/v1/${r}.json`);

/** The `q` of a lookup request. */
export const qOf = (sent: SentRequest) => (sent.request.body as { q: Record<string, unknown> }).q;

/** A badge whose leave the test chooses; it records every number set. */
export class FakeBadge implements BadgePort {
  readonly shown: number[] = [];
  asked = 0;
  constructor(public granted = true) {}
  async requestLeave() {
    this.asked++;
    return this.granted;
  }
  async set(count: number) {
    this.shown.push(count);
  }
}

export interface Shell extends TestContext {
  badge: FakeBadge;
  /** Requests not answered yet, of one resource or all. */
  open(resource?: Resource): SentRequest[];
  /** Answers one request from a world. */
  answer(sent: SentRequest, world: World): Promise<void>;
  /** Answers every open request, and what follows from the answers, until nothing is open but what `hold` keeps. */
  answerAll(world: World, hold?: readonly Resource[]): Promise<void>;
  build(): OverallCtrl;
}

/** A signed-in launch inside the tab shell, with the shell not yet built. */
export async function aShellWorld(options: { teamId?: string } = {}): Promise<Shell> {
  const t = await aTestContext({ signedIn: true });
  t.ctx.stores.session.set(SESSION_KEY.playerId, ME);
  if (options.teamId) t.ctx.stores.session.set(SESSION_KEY.teamId, options.teamId);
  const badge = new FakeBadge();
  t.platform.badge = badge;
  t.ctx.navigation.go('tabs.matchplay', {}, { root: true });

  const answered = new Set<SentRequest>();
  const open = (resource?: Resource) => t.transport.sent.filter((s) => !answered.has(s) && (!resource || resourceOf(s) === resource));
  const answer = async (sent: SentRequest, world: World) => {
    const resource = resourceOf(sent);
    const reply = resource === 'qplayers' ? world.players : resource === 'qteams' ? world.teams : resource === 'qmatches' ? world.matches : undefined;
    answered.add(sent);
    if (reply && !Array.isArray(reply)) sent.answer(reply.status, {});
    else sent.answer(200, reply ?? []);
    await settle();
  };
  const answerAll = async (world: World, hold: readonly Resource[] = []) => {
    for (;;) {
      const next = open().filter((s) => !hold.includes(resourceOf(s) as Resource));
      if (next.length === 0) return;
      for (const sent of next) await answer(sent, world);
    }
  };
  return { ...t, badge, open, answer, answerAll, build: () => new OverallCtrl(t.ctx) };
}

/** Runs the timers on by some time and lets what they started go out. */
export async function after(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle();
}
