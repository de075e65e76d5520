import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import { SESSION_KEY, SessionStore } from '@/core/stores';
import { MemoryDeviceLock, type DeviceLockPort } from '@/platform/storage/deviceLock';
import { MemorySealedText, type SealedTextPort } from '@/platform/storage/sealedText';
import { createServices } from '@/services';
import { Http, type HttpAnswer, type HttpRequest, type Transport } from '@/services/http';
import type { OutboxNews, ResultOutbox } from '@/services/matches/ResultOutbox';
import { ME, RESULT_2_AND_1, toPlay } from '../support/fixtures';
import { SCENARIOS, withMatches } from '../../support/scenarios';
import { useStandIn, type Signed } from '../../support/standIn';

/*
 * Whatever happens around a result kept on the device (the signal dropping
 * and coming back, a reload in the middle of a flush, a second tab flushing
 * the same list, the gateway answering ok, 409, 500 or nothing in time, the
 * opponent cancelling meanwhile), the stand-in ends with each result at most
 * once, nothing entered vanishes unsent and untold, and the player is told
 * once, truly.
 */

const standIn = useStandIn();

const MATCHES = ['10000000000000000000000a', '20000000000000000000000a', '30000000000000000000000a'] as const;
const pathOf = (id: string) => `/api/v1/matches/${id}.json`;

/** What one request meets on its way: a clean answer, or one of the faults. */
type Fault = 'ok' | '409' | '500' | 'timeout';

type Action =
  | { kind: 'enter'; tab: number; match: number }
  | { kind: 'online' }
  | { kind: 'offline' }
  | { kind: 'reload'; tab: number }
  | { kind: 'cancel'; match: number }
  | { kind: 'wait'; turns: number };

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('enter' as const), tab: fc.nat(1), match: fc.nat(MATCHES.length - 1) }) },
  { weight: 3, arbitrary: fc.constant({ kind: 'online' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'offline' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('reload' as const), tab: fc.nat(1) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('cancel' as const), match: fc.nat(MATCHES.length - 1) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('wait' as const), turns: fc.integer({ min: 0, max: 6 }) }) },
);

const fault: fc.Arbitrary<Fault> = fc.constantFrom<Fault>('ok', 'ok', '409', '500', 'timeout');

const turns = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
};

const never = <T,>() => new Promise<T>(() => undefined);

/** One tab of the app: when it dies (a reload, a closed page) nothing it started goes on, and its locks are free. */
class Tab {
  alive = true;
  readonly news: OutboxNews[] = [];
  readonly outbox: ResultOutbox;
  private die!: () => void;
  private readonly death = new Promise<void>((resolve) => (this.die = resolve));

  constructor(world: Device) {
    const session = new SessionStore();
    session.set(SESSION_KEY.userEmail, world.signed.email);
    session.set(SESSION_KEY.userAuthToken, world.signed.token);
    session.set(SESSION_KEY.playerId, ME);
    const http = new Http({
      gateway: () => 'http://gateway.test',
      language: () => 'en',
      credentials: () => ({ email: world.signed.email, token: world.signed.token }),
      onFailure: () => undefined,
      onUnauthorised: () => undefined,
      transport: (request) => this.guard(world.send(request)),
    });
    const store: SealedTextPort = {
      read: () => this.guard(world.store.read()),
      write: (text) => this.guard(world.store.write(text)),
      clear: () => this.guard(world.store.clear()),
    };
    const lock: DeviceLockPort = {
      run: <T,>(name: string, work: () => Promise<T>) =>
        this.guard(world.lock.run(name, () => (this.alive ? (Promise.race([work(), this.death]) as Promise<T>) : Promise.resolve(undefined as T)))),
      isTaken: (name) => this.guard(world.lock.isTaken(name)),
    };
    this.outbox = createServices({ http, session, events: new EventBus(), resultOutbox: store, deviceLock: lock }).ResultOutbox;
    this.outbox.listen((news) => {
      if (news.kind !== 'changed') this.news.push(news);
    });
    void this.outbox.load();
  }

  kill(): void {
    this.alive = false;
    this.die();
  }

  /** What settles after the tab died never reaches it. */
  private guard<T>(work: Promise<T>): Promise<T> {
    if (!this.alive) return never();
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => this.alive && resolve(value),
        (error: unknown) => this.alive && reject(error),
      );
    });
  }
}

/** Like the browser's locks: granted in a later task, never within the call that asks for one. */
class LaterGrantedLock implements DeviceLockPort {
  private readonly inner = new MemoryDeviceLock();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.inner.run(name, async () => {
      await turns(1);
      return work();
    });
  }

  isTaken(name: string): Promise<boolean> {
    return this.inner.isTaken(name);
  }
}

/** The phone: one store and one lock its tabs share, a signal that comes and goes, and a gateway behind faults. */
class Device {
  online = true;
  readonly store = new MemorySealedText();
  private next = 0;

  constructor(
    readonly lock: DeviceLockPort,
    readonly signed: Signed,
    private readonly inner: Transport,
    private faults: readonly Fault[],
    private delays: readonly number[],
  ) {}

  /** Cleanly from here on: the final stretch with a good signal. */
  calm(): void {
    this.faults = ['ok'];
    this.delays = [0];
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const n = this.next++;
    await turns(this.delays[n % this.delays.length] ?? 0);
    if (!this.online) throw Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
    const meets = this.faults[n % this.faults.length] ?? 'ok';
    if (meets === '409') return { status: 409, data: {} };
    if (meets === '500') return { status: 500, data: {} };
    const answer = await this.inner(request);
    // The request landed; its answer is lost on the way back.
    if (meets === 'timeout') throw Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' });
    return answer;
  }
}

async function run(actions: readonly Action[], faults: readonly Fault[], delays: readonly number[], lock: DeviceLockPort = new MemoryDeviceLock()) {
  const world = standIn();
  const signed = world.reset(withMatches(SCENARIOS.club, MATCHES.map((id) => toPlay({ id }))))[ME]!;
  world.db.prepare('DELETE FROM idempotent_writes').run();
  const device = new Device(lock, signed, world.transport, faults, delays);
  const tabs = [new Tab(device), new Tab(device)];
  const everyTab: Tab[] = [...tabs];
  /** How each entered result's first attempt came out, by match. */
  const entered = new Map<string, 'sent' | 'held' | 'refused' | 'pending'>();
  const cancelled = new Set<string>();
  const kept = () => (JSON.parse(device.store.text ?? '[]') as Array<{ matchId: string }>).map((held) => held.matchId);

  for (const step of actions) {
    if (step.kind === 'enter') {
      const id = MATCHES[step.match]!;
      const match = world.store.matches.byId(id)!;
      // The screen offers no second report while one is on its way or waiting.
      if (entered.has(id) || match.result !== null || match.ma_datecancelled1 !== null) continue;
      entered.set(id, 'pending');
      tabs[step.tab]!.outbox
        .report(id, { result: RESULT_2_AND_1, winner: ME, ownConfirmationKey: 'result_comfimed_by_player_team_2', teamMatch: false })
        .then(
          (outcome) => entered.set(id, outcome.kind),
          () => entered.set(id, 'refused'),
        );
      // The tap's own work (keeping the result on the device) is done before anything else can happen.
      await turns(1);
    } else if (step.kind === 'online') {
      device.online = true;
      // The browser tells every tab.
      for (const tab of tabs) void tab.outbox.flush();
    } else if (step.kind === 'offline') {
      device.online = false;
    } else if (step.kind === 'reload') {
      tabs[step.tab]!.kill();
      tabs[step.tab] = new Tab(device);
      everyTab.push(tabs[step.tab]!);
    } else if (step.kind === 'cancel') {
      const id = MATCHES[step.match]!;
      const match = world.store.matches.byId(id)!;
      if (match.result === null && match.ma_datecancelled1 === null) {
        world.store.matches.update(id, { ma_datecancelled1: '2026-02-01T10:00:00.000Z', ma_canceltext: 'Rain' });
        cancelled.add(id);
      }
    } else {
      await turns(step.turns);
    }
  }

  // Back in reach of a mast for good: the player reads every popup, the tabs flush until nothing moves.
  device.online = true;
  device.calm();
  for (let round = 0; round < 4; round++) {
    for (const tab of tabs) {
      await tab.outbox.load();
      for (const held of tab.outbox.conflicts()) tab.outbox.acknowledge(held.key);
    }
    await Promise.all(tabs.map((tab) => tab.outbox.flush()));
    await Promise.all(tabs.map((tab) => tab.outbox.saved()));
    await turns(10);
  }

  for (const [id, first] of entered) {
    const match = world.store.matches.byId(id)!;
    const landed = match.result === RESULT_2_AND_1;
    const told = everyTab.flatMap((tab) => tab.news.filter((news) => news.kind !== 'changed' && news.held.matchId === id));
    const sent = told.filter((news) => news.kind === 'sent').length;
    const conflicts = told.filter((news) => news.kind === 'conflict').length;
    const applied = world.db
      .prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM idempotent_writes WHERE path = ? AND status BETWEEN 200 AND 299')
      .get(pathOf(id))!.n;
    const seen = { id, first, landed, sent, conflicts, applied, cancelled: cancelled.has(id) };
    expect(applied, `the stand-in holds it at most once: ${JSON.stringify(seen)}`).toBeLessThanOrEqual(1);
    expect(sent + conflicts, `told at most once: ${JSON.stringify(seen)}`).toBeLessThanOrEqual(1);
    expect(landed && conflicts > 0, `not told "not sent" when it landed: ${JSON.stringify(seen)}`).toBe(false);
    expect(!landed && sent > 0, `not told "sent" when it did not land: ${JSON.stringify(seen)}`).toBe(false);
    expect(first === 'sent' && sent > 0, `a result sent at once is not told again: ${JSON.stringify(seen)}`).toBe(false);
    // Nothing vanishes: it landed, or its refusal was told at once, or the player was told why it could not go;
    // a result whose tab closed before its first answer came counts too, as it was kept before it was sent.
    expect(landed || first === 'refused' || conflicts === 1, `sent or told: ${JSON.stringify(seen)}`).toBe(true);
  }
  expect(kept(), 'nothing is left waiting once the signal is back and the player has read the popups').toEqual([]);
}

describe('a kept result, whatever happens around it', () => {
  // Time limits never run out here: a lost answer is one of the faults, and a dead tab's requests never end.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('reaches the stand-in at most once, and is sent, or told why not, exactly once', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(action, { minLength: 1, maxLength: 25 }),
        fc.array(fault, { minLength: 1, maxLength: 12 }),
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 1, maxLength: 8 }),
        (actions, faults, delays) => run(actions, faults, delays),
      ),
      { numRuns: 150 },
    );
  }, 120_000);

  it('is sent once the signal is back when its first attempt failed before the device granted that attempt its lock', async () => {
    await run([{ kind: 'offline' }, { kind: 'enter', tab: 0, match: 0 }, { kind: 'online' }], ['ok'], [0], new LaterGrantedLock());
  });
});
