import { afterAll, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildGateway } from '../../../gateway/src/app';
import { accountStoreOf } from '../../../gateway/src/accounts/store';
import { openSession } from '../../../gateway/src/accounts/sessions';
import { hashPasswordSync, type PasswordHash } from '../../../gateway/src/accounts/passwords';
import type { Db } from '../../../gateway/src/db/database';
import { newId } from '../../../gateway/src/core/ids';
import { newPlayer } from '../../../gateway/src/players/newPlayer';
import { recomputeStandings } from '../../../gateway/src/rankings/recompute';
import { worldStoreOf } from '../../../gateway/src/store/index';
import { nameKey } from '../../../gateway/src/store/nameKey';
import type { GolfclubRow, MatchRow, SponsorRow, TeamRow } from '../../../gateway/src/store/rows';
import type { NewPlayer, WorldStore } from '../../../gateway/src/store/worldStore';
import { testSettings } from '../../../gateway/src/core/settings';
import { newMatchRow, type MatchSides } from '../../../gateway/test/world/matchRow';
import type { HttpAnswer, HttpMethod, HttpRequest, Transport } from '@/services/http';
import { injectTransport } from '../contract/injectTransport';

/*
 * The real stand-in, in-process, for the client's unit tests. One app per
 * test file; each test empties its database and seeds a scenario (data, not
 * seeding code). Players sign in through the stand-in's own session store, so
 * every token a test sends is one the stand-in issued.
 */

/** A player of a scenario; the account e-mail is derived from the first name unless given. */
export type ScenarioPlayer = { id: string; firstname: string; lastname: string } & Partial<Omit<NewPlayer, 'id' | 'firstname' | 'lastname'>>;

/** A team of a scenario: accepted unless `dateaccepted` is null. */
export type ScenarioTeam = { id: string; name: string; player_1: string; player_2: string } & Partial<Omit<TeamRow, 'id' | 'name' | 'player_1' | 'player_2'>>;

/** A match of a scenario in the state its columns give; a ranked challenge by default. */
export type ScenarioMatch = { id: string } & Partial<Omit<MatchRow, 'id'>> & MatchSides;

/** A brand or a pro of a scenario. */
export type ScenarioSponsor = { id: string; name: string } & Partial<Omit<SponsorRow, 'id' | 'name'>>;

export interface Scenario {
  players: readonly ScenarioPlayer[];
  teams?: readonly ScenarioTeam[];
  matches?: readonly ScenarioMatch[];
  brands?: readonly ScenarioSponsor[];
  pros?: readonly ScenarioSponsor[];
  golfclubs?: readonly GolfclubRow[];
}

/** A signed-in device of a scenario player: what the client keeps after the sign-in. */
export interface Signed {
  email: string;
  token: string;
  playerId: string;
}

/** The e-mail of a scenario player's account. */
export const emailOf = (player: ScenarioPlayer): string => player.email || `${player.firstname.toLowerCase()}.${player.id.slice(-4)}@fairwayer.example`;

/** The password of every scenario account; tests that sign in through the endpoint use it. */
export const SCENARIO_PASSWORD = 'scenario-password';

// Tables emptied between tests, children before parents.
const TABLES = ['chat_entries', 'chat_reads', 'appointment_proposals', 'match_withdrawals', 'pictures', 'matches', 'teams', 'sessions', 'account_tokens', 'outbox', 'users', 'players', 'news', 'golfclubs', 'brands', 'pros'];
const SEEDED_AT = '2026-01-01T00:00:00.000Z';

let password: PasswordHash | undefined;
// Hashing is deliberately slow; one hash serves every account of the run.
const scenarioPassword = () => (password ??= hashPasswordSync(SCENARIO_PASSWORD));

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  store: WorldStore;
  /** The client's transport into the stand-in. */
  transport: Transport;
  /** Empties the database and seeds the scenario; completes with a signed-in device per player. */
  reset(scenario: Scenario): Record<string, Signed>;
  /** A new session of a scenario player, as a second sign-in would start. */
  signIn(playerId: string): Signed;
  /** An account that has made no player yet, with the scenario password; completes with a session of it. */
  addAccount(email: string, options?: { confirmed?: boolean }): { email: string; token: string };
  close(): Promise<void>;
}

/** Builds the stand-in on a fresh in-memory database, without the demo world. */
export async function aStandIn(): Promise<StandIn> {
  // Uploads are resized on the event loop here: `idle` counts its turns, and a worker thread would outlast them.
  const { app, db } = await buildGateway(testSettings({ seed: false, pictureWorkers: 0 }));
  await app.ready();
  const store = worldStoreOf(db);
  const accounts = accountStoreOf(db);
  const userOf = (playerId: string) => {
    const user = db.prepare<[string], { id: string; email: string }>('SELECT id, email FROM users WHERE player_id = ?').get(playerId);
    if (!user) throw new Error(`no account owns player ${playerId}`);
    return user;
  };
  const signIn = (playerId: string): Signed => {
    const user = userOf(playerId);
    return { email: user.email, token: openSession(accounts, user.id), playerId };
  };
  const reset = (scenario: Scenario) => {
    db.transaction(() => {
      for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
      for (const club of scenario.golfclubs ?? []) store.golfclubs.insert(club);
      for (const brand of scenario.brands ?? []) store.brands.insert(aSponsor(brand));
      for (const pro of scenario.pros ?? []) store.pros.insert(aSponsor(pro));
      scenario.players.forEach((player, index) => seedPlayer(db, store, player, index));
      for (const team of scenario.teams ?? []) seedTeam(store, team);
      for (const match of scenario.matches ?? []) seedMatch(store, match);
      recomputeStandings(store);
    })();
    return Object.fromEntries(scenario.players.map((player) => [player.id, signIn(player.id)]));
  };
  const addAccount = (email: string, { confirmed = true } = {}) => {
    const id = newId();
    const hash = scenarioPassword();
    db.prepare(
      `INSERT INTO users (id, email, password_hash, password_salt, confirmed_at, player_id, created_at) VALUES (?, ?, ?, ?, ?, NULL, ?)`,
    ).run(id, email.toLowerCase(), hash.hash, hash.salt, confirmed ? SEEDED_AT : null, SEEDED_AT);
    return { email, token: openSession(accounts, id) };
  };
  return { app, db, store, transport: injectTransport(app), reset, signIn, addAccount, close: () => app.close() };
}

/** One stand-in for the test file: built before its tests, closed after them. */
export function useStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await aStandIn();
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('the stand-in is built in beforeAll; use it inside a test');
    return standIn;
  };
}

function seedPlayer(db: Db, store: WorldStore, player: ScenarioPlayer, index: number) {
  const email = emailOf(player);
  // Later players are newer: lookups answer the newest first.
  const createdAt = new Date(Date.parse(SEEDED_AT) + index * 1000).toISOString();
  store.players.insert({
    ...newPlayer(player.id, email, createdAt),
    firstname_key: nameKey(player.firstname),
    lastname_key: nameKey(player.lastname),
    ...player,
    email,
  });
  const hash = scenarioPassword();
  db.prepare(
    `INSERT INTO users (id, email, password_hash, password_salt, confirmed_at, player_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(newId(), email.toLowerCase(), hash.hash, hash.salt, SEEDED_AT, player.id, SEEDED_AT);
}

function aSponsor(sponsor: ScenarioSponsor): SponsorRow {
  return {
    picture_url: '',
    cover_url: '',
    info_title: '',
    info_subtitle: '',
    info_content: '',
    info_image_urls: [],
    info_video_youtube: '',
    info_video_vimeo: '',
    social1: '',
    social2: '',
    rank: null,
    points: 0,
    matchesplayed: 0,
    matcheswon: 0,
    matcheslost: 0,
    ...sponsor,
  };
}

function seedTeam(store: WorldStore, team: ScenarioTeam) {
  const { te_datedeleterequested = null, te_datedeleted = null, ...fields } = team;
  store.teams.insert({
    name_key: nameKey(team.name),
    dateaccepted: SEEDED_AT,
    active: 1,
    created_at: SEEDED_AT,
    ...fields,
  });
  if (te_datedeleterequested || te_datedeleted) store.teams.update(team.id, { te_datedeleterequested, te_datedeleted });
}

function seedMatch(store: WorldStore, match: ScenarioMatch) {
  store.matches.insert(newMatchRow(match, SEEDED_AT));
}

/** A request as it went to the stand-in: the path without the gateway address. */
export interface Recorded {
  method: HttpMethod;
  path: string;
  body: unknown;
  headers: Record<string, string>;
  request: HttpRequest;
}

/** An answer a test puts in the stand-in's place: a status with a body, no answer at all, or the stand-in's answer held back. */
export type Forced = { status: number; data?: unknown } | 'network' | 'timeout' | 'hold';

interface Held {
  request: Recorded;
  release: () => void;
}

/**
 * The in-process transport with a record of every request. A test may force
 * the answers to one path (failures the stand-in never gives on purpose, or a
 * held answer, so the test chooses when it arrives).
 */
export class Recording {
  readonly requests: Recorded[] = [];
  /** Paths the test sends to in a form the gateway's contract refuses, on purpose; the contract check passes them over. */
  readonly offContract = new Set<string>();
  readonly held: Held[] = [];
  private readonly inFlight = new Set<Promise<unknown>>();
  private readonly forced: Array<{ method?: HttpMethod; path: string | RegExp; answer: Forced | ((request: Recorded) => Forced | undefined) }> = [];

  constructor(private readonly inner: Transport) {}

  readonly transport: Transport = (request) => {
    const url = new URL(request.url);
    const recorded: Recorded = { method: request.method, path: url.pathname + url.search, body: request.body, headers: request.headers, request };
    this.requests.push(recorded);
    const forced = this.forcedFor(recorded);
    if (forced === undefined) return this.pass(request);
    if (forced === 'hold') {
      return new Promise<HttpAnswer>((resolve, reject) => {
        this.held.push({
          request: recorded,
          release: () => {
            this.pass(request).then(resolve, reject);
          },
        });
      });
    }
    if (forced === 'network') return Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }));
    if (forced === 'timeout') return Promise.reject(Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' }));
    return Promise.resolve({ status: forced.status, data: forced.data ?? {} });
  };

  /**
   * Completes once the stand-in has answered everything sent (held requests
   * aside) and a few turns passed without a new request. Real timers, or
   * fake timers that leave `setImmediate` alone.
   */
  async idle(): Promise<void> {
    let seen = -1;
    for (let turn = 0; turn < 200; turn++) {
      // Password hashing answers from the thread pool, after any number of turns.
      if (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
      await new Promise((resolve) => setImmediate(resolve));
      if (this.inFlight.size === 0 && seen === this.requests.length) return;
      seen = this.inFlight.size === 0 ? this.requests.length : -1;
    }
    throw new Error('the stand-in is still answering');
  }

  private pass(request: HttpRequest): Promise<HttpAnswer> {
    const answer = this.inner(request);
    const done: Promise<unknown> = answer.then(
      () => this.inFlight.delete(done),
      () => this.inFlight.delete(done),
    );
    this.inFlight.add(done);
    return answer;
  }

  /** Forces the answers to a path (and method); the latest forcing wins. */
  force(path: string | RegExp, answer: Forced | ((request: Recorded) => Forced | undefined), method?: HttpMethod): this {
    this.forced.unshift({ method, path, answer });
    return this;
  }

  /** Lets the stand-in answer a path again. */
  unforce(path: string | RegExp): this {
    for (let i = this.forced.length - 1; i >= 0; i--) if (String(this.forced[i].path) === String(path)) this.forced.splice(i, 1);
    return this;
  }

  /** Sends a held request on to the stand-in. */
  release(index = 0): void {
    const [held] = this.held.splice(index, 1);
    if (!held) throw new Error(`no held request at ${index}`);
    held.release();
  }

  /** The requests to a path (without query), in order. */
  to(path: string, method?: HttpMethod): Recorded[] {
    return this.requests.filter((r) => r.path.split('?')[0] === path && (!method || r.method === method));
  }

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path.split('?')[0]}`);
  }

  private forcedFor(request: Recorded): Forced | undefined {
    const path = request.path.split('?')[0];
    for (const rule of this.forced) {
      if (rule.method && rule.method !== request.method) continue;
      if (typeof rule.path === 'string' ? rule.path !== path : !rule.path.test(path)) continue;
      const answer = typeof rule.answer === 'function' ? rule.answer(request) : rule.answer;
      if (answer !== undefined) return answer;
    }
    return undefined;
  }
}

/** The `q` of a lookup body. */
export function qOf(body: unknown): Record<string, unknown> {
  return ((body as { q?: Record<string, unknown> } | undefined)?.q ?? {}) as Record<string, unknown>;
}
