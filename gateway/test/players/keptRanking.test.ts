/*
 * Compares rankings carried along through writes with rankings built from scratch, as exact JSON
 * text. `asked` goes through the lookup as a caller would, `builtAnew` reads ranking lines
 * straight from the store into a fresh `KeptRanking`, and two tests drive a `KeptRanking` of their
 * own with a block size of 2. Against a store the order is fixed: write, refresh the standings for
 * the sides the write names, then ask or update, because the places come from the refreshed
 * standings.
 */
import { describe, expect, it } from 'vitest';
import { RANKING_LOOKUP_LIMIT } from '../../src/lookup/query.js';
import type { Caller } from '../../src/lookup/caller.js';
import { JsonText } from '../../src/http/jsonText.js';
import { KeptRanking } from '../../src/players/keptRanking.js';
import { lookupPlayers } from '../../src/players/playerLookup.js';
import { WorldRandom } from '../../src/seed/worldRandom.js';
import type { PlayerRankingLine, WorldStore } from '../../src/store/worldStore.js';
import { lookupQuery, type LookupBody } from '../../src/lookup/query.js';
import { PLAYER_FILTER_FIELDS } from '../../src/store/filters.js';
import { generatedWorld, WRITES } from '../rankings/generatedWorld.js';
import { storeWith } from '../rankings/sqlStandings.js';

/*
 * A ranking is kept between asks and brought up to date with the players
 * written since. After every kind of write, what the lookup answers must be
 * exactly what building the ranking anew from the records gives.
 */

const RANKINGS: { view: string; filters: Record<string, unknown>; placeKey: 'worldrank' | 'countryrank' | 'clubrank' | 'plbr_rank' | 'plpr_rank' }[] = [
  { view: 'player_worldrank', filters: {}, placeKey: 'worldrank' },
  { view: 'player_countryrank', filters: { country: 'DE' }, placeKey: 'countryrank' },
  { view: 'player_clubrank', filters: { golfclub: 'club1' }, placeKey: 'clubrank' },
  { view: 'player_brand', filters: { br_id: 'brand2' }, placeKey: 'plbr_rank' },
  { view: 'player_pro', filters: { pr_id: 'pro1' }, placeKey: 'plpr_rank' },
  // Asked ids order players of equal place and name.
  { view: 'player_worldrank', filters: { id: ['player9', 'player2', 'player16', 'player30', 'player23'] }, placeKey: 'worldrank' },
];

const callerOn = (store: WorldStore): Caller => ({ accountId: 'a', email: 'a@test.example', confirmed: true, player: undefined, language: 'en', store });

/**
 * A refusal comes back as something other than `JsonText`, so it throws here with its content
 * instead of surfacing later as a puzzling difference in text.
 */
function asked(store: WorldStore, view: string, filters: Record<string, unknown>): string {
  const answer = lookupPlayers(callerOn(store), { q: { view, ...filters } } as LookupBody, 'http://127.0.0.1');
  if (!(answer instanceof JsonText)) throw new Error(`The ranking ${view} was refused: ${JSON.stringify(answer)}`);
  return answer.text;
}

function builtAnew(store: WorldStore, placeKey: (typeof RANKINGS)[number]['placeKey'], filters: Record<string, unknown>): string {
  const query = lookupQuery({ q: filters } as LookupBody, PLAYER_FILTER_FIELDS);
  // Maps each asked id to its position in the filter, so player9 gets 0, player2 gets 1 and
  // player16 gets 2; without an id filter there is no map.
  const ids = Array.isArray(filters.id) ? new Map((filters.id as string[]).map((id, index) => [id, index] as const)) : undefined;
  return new KeptRanking(store.players.rankingLines(query.filters, placeKey, RANKING_LOOKUP_LIMIT), ids).answer().text;
}

describe('a kept ranking', () => {
  it.each(WRITES.map((write) => [write.name, write] as const))('answers as one built anew after %s, write upon write', (_name, write) => {
    const random = new WorldRandom(write.name.length + 3);
    const store = storeWith(generatedWorld(5));
    store.standings.refresh();
    // Each ranking is asked once before the first write, so that the loop compares rankings
    // brought up to date and not ones built at their first ask.
    for (const { view, filters } of RANKINGS) asked(store, view, filters);
    for (let step = 0; step < 12; step += 1) {
      const scope = write.apply(store, random);
      store.standings.refresh({ players: scope.players ?? [], teams: scope.teams ?? [] });
      for (const { view, filters, placeKey } of RANKINGS) expect(asked(store, view, filters), `${view} after step ${step}`).toBe(builtAnew(store, placeKey, filters));
    }
  });

  it('keeps its order in small blocks that empty and split as entries move, over a mix of writes', () => {
    const random = new WorldRandom(41);
    const store = storeWith(generatedWorld(6));
    store.standings.refresh();
    const kept = new KeptRanking(store.players.rankingLines([], 'worldrank', RANKING_LOOKUP_LIMIT), undefined, 2);
    let mark = store.players.changeMark();
    for (let step = 0; step < 40; step += 1) {
      const scope = random.pick(WRITES).apply(store, random);
      store.standings.refresh({ players: scope.players ?? [], teams: scope.teams ?? [] });
      // Both calls take the same old mark, so the changed ids and the lines cover the same stretch
      // of writes. The mark moves on only afterwards; taken before this call, it would pass over
      // the changes of this step.
      kept.update(store.players.changedAfter(mark, 1_000) ?? [], store.players.rankingLines([], 'worldrank', RANKING_LOOKUP_LIMIT, mark));
      mark = store.players.changeMark();
      expect(kept.answer().text, `after step ${step}`).toBe(builtAnew(store, 'worldrank', {}));
    }
  });

  it('orders equal places by name as the language sorts, then newest first', () => {
    const store = storeWith(generatedWorld(5));
    store.standings.refresh();
    const entries = JSON.parse(asked(store, 'player_worldrank', {})) as { id: string; worldrank: number; firstname: string; lastname: string }[];
    // The type of the entries has no creation date, so it is looked up in the store by id.
    const created = new Map(store.players.all().map((player) => [player.id, player.created_at]));
    expect(entries.length).toBeGreaterThan(50);
    for (let i = 1; i < entries.length; i += 1) {
      const [a, b] = [entries[i - 1], entries[i]];
      const order = a.worldrank - b.worldrank || a.firstname.localeCompare(b.firstname) || a.lastname.localeCompare(b.lastname) || String(created.get(b.id)).localeCompare(String(created.get(a.id)));
      // Zero is allowed, as two players can agree in every key: player1 and player106 are
      // generated with the same names and the same creation date.
      expect(order, `${a.id} before ${b.id}`).toBeLessThanOrEqual(0);
    }
  });

  it('leaves out a player deleted since it was kept', () => {
    const store = storeWith(generatedWorld(5));
    store.standings.refresh();
    const before = JSON.parse(asked(store, 'player_worldrank', {})) as { id: string }[];
    store.players.update(before[0].id, { pl_deleted: '2026-02-01T00:00:00.000Z' });
    store.standings.refresh({ players: [before[0].id], teams: [] });
    const after = JSON.parse(asked(store, 'player_worldrank', {})) as { id: string }[];
    expect(after.map((entry) => entry.id)).not.toContain(before[0].id);
    expect(after).toHaveLength(before.length - 1);
  });

  it('keeps each entry\'s text whole in its block\'s bytes while entries of many-byte names move between blocks', () => {
    // Names of two, three and four bytes a character: an entry's bytes are counted apart from its characters.
    const names = ['Jürgen', 'Łukasz', 'Zoë', 'Ólafur', '李明', 'Åsa', 'Günther 🏌️', 'Ève'];
    // Index 1 gives Łukasz as first name, 李明 as last name (1 * 3 + 1 = 4), the id p001 and the
    // date 2026-01-02. Days repeat after 28 indexes, so 0 and 28 share a date, and at equal places
    // the id settles their order in `linesNow`.
    const lineOf = (index: number, place: number): PlayerRankingLine => {
      const [firstname, lastname] = [names[index % names.length], names[(index * 3 + 1) % names.length]];
      const id = `p${String(index).padStart(3, '0')}`;
      return [place, firstname, lastname, id, `2026-01-${String((index % 28) + 1).padStart(2, '0')}`, JSON.stringify({ id, firstname, lastname, worldrank: place })];
    };
    let places = Array.from({ length: 30 }, (_, index) => 1 + (index % 7));
    // As the database answers them: by place, newest first, then by id.
    const linesNow = () =>
      places.map((place, index) => lineOf(index, place)).sort((a, b) => a[0] - b[0] || (a[4] < b[4] ? 1 : a[4] > b[4] ? -1 : 0) || (a[3] < b[3] ? -1 : 1));
    const kept = new KeptRanking(linesNow(), undefined, 2);
    const random = new WorldRandom(7);
    for (let step = 0; step < 25; step += 1) {
      // The three draws can hit the same index twice. The id list passed to `update` keeps such a
      // repeat, while the lines are cut to one for each index. The place 0 given to `lineOf` there
      // has no effect, since only the id is read from that line.
      const moved = Array.from({ length: 3 }, () => random.int(0, places.length - 1));
      places = places.map((place, index) => (moved.includes(index) ? random.int(1, 9) : place));
      kept.update(
        moved.map((index) => lineOf(index, 0)[3]),
        moved.filter((index, at) => moved.indexOf(index) === at).map((index) => lineOf(index, places[index])),
      );
      const answer = kept.answer();
      // `Zoë` has 3 characters but 4 bytes in UTF-8, so a length counted in characters would fall
      // short here.
      expect(answer.byteLength, `after step ${step}`).toBe(Buffer.byteLength(answer.text));
      // The fresh ranking is built without a block size of 2, so the text must not depend on how
      // the entries are split into blocks.
      expect(answer.text, `after step ${step}`).toBe(new KeptRanking(linesNow(), undefined).answer().text);
    }
  });
});
