import { vi, type Mock } from 'vitest';
import type { RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import type { ScreenVisit } from '@/app/screen';
import { aTestContext, type StandInTestContext, type TestContextOptions } from '../app/support/testContext';
import { settle } from '../app/support/fakeTransport';
import { ME } from '../services/support/fixtures';
import { SCENARIOS } from './scenarios';
import { Recording, useStandIn, type Scenario, type Signed, type StandIn } from './standIn';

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

export interface ScreenTestOptions extends Omit<TestContextOptions, 'signedIn'> {
  scenario?: Scenario;
  /** The scenario player signed in (default ME). */
  as?: string;
}

const MATCH_WRITE = /^\/api\/v1\/matches\/\w+\.json$/;

/** Call at the top of the file; the returned function seeds a fresh world per test. */
export function useScreenTest(defaults: Scenario = SCENARIOS.club): (options?: ScreenTestOptions) => Promise<ScreenTest> {
  const standIn = useStandIn();
  return async ({ scenario, as = ME, ...options } = {}) => {
    const world = standIn();
    const signed = world.reset(scenario ?? defaults);
    const gateway = new Recording(world.transport);
    const t = await aTestContext({ ...options, gateway, signedIn: signed[as] });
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
