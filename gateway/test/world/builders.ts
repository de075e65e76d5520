import type { FastifyInstance, InjectOptions } from 'fastify';
import { accountStoreOf } from '../../src/accounts/store.js';
import { newId } from '../../src/core/ids.js';
import { locate } from '../../src/places/index.js';
import { newPlayer } from '../../src/players/newPlayer.js';
import { recomputeStandings } from '../../src/rankings/recompute.js';
import { worldStoreOf } from '../../src/store/index.js';
import type { GolfclubRow, MatchRow, SponsorRow, TeamRow } from '../../src/store/rows.js';
import { nameKey } from '../../src/store/nameKey.js';
import type { NewPlayer, WorldStore } from '../../src/store/worldStore.js';
import { registerAccount, type AuthHeaders, type TestGateway } from '../support/index.js';
import { newMatchRow, type MatchSides } from './matchRow.js';

/** A JSON call to the stand-in; the answer's status and parsed body. */
export interface Answer<T = unknown> {
  status: number;
  body: T;
}

export async function call<T = unknown>(app: FastifyInstance, options: InjectOptions): Promise<Answer<T>> {
  const response = await app.inject(options);
  const text = response.body;
  // An empty body gives undefined, since JSON.parse would throw on an empty string. T is a cast
  // that nothing checks at run time.
  return { status: response.statusCode, body: (text ? JSON.parse(text) : undefined) as T };
}

/** The texts of a 400 answer, global and per field. */
export function errorsOf(body: unknown): { globalerrors: string[]; fielderrors: Record<string, string[]> } {
  // Reads the first element of `data`; a body without that array throws here, which fails the
  // test.
  return (body as { data: [{ globalerrors: string[]; fielderrors: Record<string, string[]> }] }).data[0];
}

export function storeOf(gw: TestGateway): WorldStore {
  return worldStoreOf(gw.db);
}

/**
 * Shared by every gateway built in this module and never reset, so emails and default last names
 * differ between players.
 */
let accounts = 0;

export interface TestPlayer {
  id: string;
  email: string;
  headers: AuthHeaders;
}

/**
 * `town` and `unconfirmed` steer the builder and are not columns of the player record.
 */
export type PlayerOverrides = Partial<NewPlayer> & { town?: { city: string; country: string }; unconfirmed?: true };

/**
 * A player with an account and a session: the account is registered through
 * the stand-in, the player record written straight to the store (by default a
 * ranked player in Hamburg playing every match type).
 */
export async function aPlayer(gw: TestGateway, overrides: PlayerOverrides = {}): Promise<TestPlayer> {
  accounts += 1;
  // Copied before the first await: players may be built in parallel, and another call can raise
  // the counter while this one waits for its registration.
  const number = accounts;
  const email = `player${number}-${Date.now()}@test.example`;
  const headers = await registerAccount(gw.app, email);
  const id = newId();
  // Takes the two builder options out, so that `fields` holds just record values and can be spread
  // over the defaults below.
  const { town = { city: 'Hamburg', country: 'DE' }, unconfirmed, ...fields } = overrides;
  const place = locate(town);
  if (!place) throw new Error(`No such town ${town.city}`);
  const firstname = fields.firstname ?? 'Test';
  const lastname = fields.lastname ?? `Player${number}`;
  // The name keys come from the final names, so overriding `firstname` alone keeps its key in
  // step. The spread of `fields` stands last and wins over the defaults. Player 3 is created at
  // 2026-01-01T00:00:03Z.
  const player: NewPlayer = {
    // Later players are newer: lookups answer the newest first.
    ...newPlayer(id, email, new Date(Date.UTC(2026, 0, 1) + number * 1000).toISOString()),
    firstname,
    lastname,
    firstname_key: nameKey(firstname),
    lastname_key: nameKey(lastname),
    phone: '+49 151 0000 0000',
    region: place.region,
    city: place.name,
    postalcode: place.postalcode,
    country: place.country,
    lat: place.lat,
    lng: place.lng,
    handicap: '18.0',
    handicapsystem: 'ega',
    pdu_id: 'km',
    ...fields,
  };
  const store = storeOf(gw);
  store.players.insert(player);
  // Registration hands back headers but no account id, so the account is found by its email and
  // then linked to the player record.
  const account = accountStoreOf(gw.db).users.byEmail(email);
  if (!account) throw new Error('The test account was not registered.');
  accountStoreOf(gw.db).users.setPlayer(account.id, id);
  if (!unconfirmed) accountStoreOf(gw.db).users.confirm(account.id, new Date().toISOString());
  recomputeStandings(store);
  return { id, email, headers };
}

export function aClub(gw: TestGateway, overrides: Partial<GolfclubRow> = {}): GolfclubRow {
  const club: GolfclubRow = { id: newId(), name: 'Test Golf Club', country: 'DE', city: 'Hamburg', ...overrides };
  storeOf(gw).golfclubs.insert(club);
  return club;
}

export function aSponsor(gw: TestGateway, kind: 'brand' | 'pro', overrides: Partial<SponsorRow> = {}): SponsorRow {
  const row: SponsorRow = {
    id: newId(),
    name: kind === 'brand' ? 'Test Brand' : 'Test Pro',
    picture_url: '/images/world/test/logo.jpg',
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
    ...overrides,
  };
  // Brands and pros share one row shape; `kind` picks the table as well as the default name.
  (kind === 'brand' ? storeOf(gw).brands : storeOf(gw).pros).insert(row);
  return row;
}

/** A team of two players, accepted unless said otherwise. */
export function aTeam(gw: TestGateway, player1: string, player2: string, overrides: Partial<TeamRow> = {}): string {
  const id = newId();
  const name = overrides.name ?? 'Test Team';
  const store = storeOf(gw);
  // An explicit null `dateaccepted` stays null and leaves the team unaccepted, while leaving the
  // key out means accepted now; `??` alone could not tell these apart. An `active` of 0 is kept.
  store.teams.insert({
    id,
    name,
    name_key: nameKey(name),
    player_1: player1,
    player_2: player2,
    dateaccepted: 'dateaccepted' in overrides ? (overrides.dateaccepted ?? null) : new Date().toISOString(),
    active: overrides.active ?? 1,
    created_at: new Date().toISOString(),
  });
  const { te_datedeleterequested = null, te_datedeleted = null } = overrides;
  store.teams.update(id, { te_datedeleterequested, te_datedeleted });
  recomputeStandings(store);
  return id;
}

/** A match row as a state leaves it; by default a ranked single just challenged. */
export function aMatch(gw: TestGateway, fields: Partial<MatchRow> & MatchSides): string {
  const id = newId();
  storeOf(gw).matches.insert(newMatchRow({ id, ...fields }, new Date().toISOString()));
  recomputeStandings(storeOf(gw));
  return id;
}

/** Calls of one signed-in player. */
export function as(gw: TestGateway, headers: AuthHeaders) {
  // The payload key is left out altogether when there is none, as for GET.
  const request = <T>(method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
    call<T>(gw.app, { method, url, headers: { ...headers }, ...(payload !== undefined ? { payload } : {}) });
  return {
    get: <T = unknown>(url: string) => request<T>('GET', url),
    post: <T = unknown>(url: string, payload: object) => request<T>('POST', url, payload),
    put: <T = unknown>(url: string, payload: object) => request<T>('PUT', url, payload),
    // For example, `lookup('teams', { id })` posts `{ q: { id } }` to `/api/v1/teams.json`.
    lookup: <T = Record<string, unknown>[]>(resource: string, q: object) => request<T>('POST', `/api/v1/${resource}.json`, { q }),
  };
}
