/*
 * Checks the two settings that grow the demo world, then builds three grown worlds and inspects
 * their rows. Each world belongs to one describe block, which gets it through a helper that
 * registers the hooks and returns a getter. The blocks cover a few matches for each added player,
 * many matches, and none at all. The generated players are told from the demo ones by their id,
 * and the expected numbers follow from a demo world of 300 players.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccount } from '../../src/seed/demoAccounts.js';
import { isGeneratedPlayer } from '../../src/seed/largeWorld.js';
import { readSettings, type Settings } from '../../src/core/settings.js';
import { computeStandings } from '../rankings/referenceStandings.js';
import { standingsIn } from '../rankings/sqlStandings.js';
import { signIn, testGateway, type TestGateway } from '../support/index.js';
import { as, storeOf } from '../world/builders.js';

describe('the setting SEED_PLAYERS', () => {
  it.each<{ value: string | undefined; seeded: number | undefined }>([
    { value: undefined, seeded: undefined },
    { value: '10000', seeded: 10000 },
    { value: ' 50 ', seeded: 50 },
    { value: '0', seeded: undefined },
    { value: '-5', seeded: undefined },
    { value: '1e9', seeded: undefined },
    { value: 'many', seeded: undefined },
    { value: '9999999', seeded: undefined },
  ])('$value seeds $seeded', ({ value, seeded }) => {
    // A value outside the accepted range is dropped, not cut to the limit: '9999999' gives
    // undefined, as '0' and 'many' do.
    expect(readSettings({ SEED_PLAYERS: value }).seedPlayers).toBe(seeded);
  });
});

describe('the SEED_MATCHES setting', () => {
  it.each<{ value: string | undefined; matches: number }>([
    { value: undefined, matches: 0 },
    { value: '3', matches: 3 },
    { value: ' 10 ', matches: 10 },
    { value: '50', matches: 50 },
    { value: '51', matches: 0 },
    { value: '-1', matches: 0 },
    { value: 'three', matches: 0 },
  ])('$value adds players with $matches matches each', ({ value, matches }) => {
    // The fallback here is 0, not undefined as for the players. 50 is still accepted, and 51 falls
    // to 0 instead of being lowered to 50.
    expect(readSettings({ SEED_MATCHES: value }).seedMatches).toBe(matches);
  });
});

/** The demo world grown by the settings, built once for the tests of a block. */
function useGrownWorld(settings: Partial<Settings>): () => TestGateway {
  // Held in the closure of one call, so each describe block that calls the helper has a world of
  // its own.
  let gw: TestGateway | undefined;
  // The hook attaches to the describe block being collected, so the helper must be called in a
  // describe body and not inside a test.
  beforeAll(async () => {
    gw = await testGateway(settings);
  });
  // afterAll also runs when the setup failed, and then there is no gateway to close.
  afterAll(() => gw?.close());
  // A getter is returned because the world does not exist yet when the describe body runs. Calling
  // it too early throws a clear message instead of handing out undefined.
  return () => {
    if (!gw) throw new Error('the world is grown in beforeAll');
    return gw;
  };
}

describe('a seeded world grown to more players', () => {
  const grown = useGrownWorld({ seedPlayers: 700, seedMatches: 3 });

  it('holds that many players, the generated ones with three matches each', () => {
    const store = storeOf(grown());
    expect(store.players.all()).toHaveLength(700);
    // The demo world has 300 players; each of the 400 generated ones plays three matches.
    expect(store.matches.all().length).toBeGreaterThanOrEqual(400 * 3);
  });

  it('has its standings counted with the generated matches', () => {
    const store = storeOf(grown());
    const records = {
      players: store.players.all(),
      teams: store.teams.all(),
      matches: store.matches.all(),
      brandIds: store.brands.all().map((brand) => brand.id),
      proIds: store.pros.all().map((pro) => pro.id),
    };
    // One side is taken from the store, the other is computed afresh from the plain rows.
    // Standings counted before the generated matches were added would differ here.
    expect(standingsIn(store)).toEqual(computeStandings(records));
  });
});

describe('a world grown with busy players', () => {
  const grown = useGrownWorld({ seedPlayers: 500, seedMatches: 12 });

  it('lets each generated player play the asked matches, and some play far more as others pick them', () => {
    const store = storeOf(grown());
    const played = new Map<string, number>();
    // A match counts once for each of its two players, and an empty player slot is skipped. With
    // the matches A-B and A-C the map ends as A 2, B 1, C 1.
    for (const match of store.matches.all()) for (const id of [match.player_1, match.player_2]) if (id) played.set(id, (played.get(id) ?? 0) + 1);
    const generated = store.players.all().filter((player) => isGeneratedPlayer(player.id));
    // 500 players less the 300 of the demo world. The exact number also keeps the check with
    // every() below from passing on an empty list.
    expect(generated).toHaveLength(200);
    expect(generated.every((player) => (played.get(player.id) ?? 0) >= 12)).toBe(true);
    // 24 is twice the 12 matches asked for, so at least one player must have been picked as an
    // opponent more than 12 times beyond that.
    expect(Math.max(...generated.map((player) => played.get(player.id) ?? 0))).toBeGreaterThan(24);
  });
});

describe('a world grown to more players without matches', () => {
  const grown = useGrownWorld({ seedPlayers: 1500 });

  it('holds as many players as asked, the added ones ranked, without brand, pro or matches', () => {
    const store = storeOf(grown());
    const added = store.players.all().filter((player) => isGeneratedPlayer(player.id));
    // Empty player slots enter the set as null, which does no harm because it is only asked for
    // player ids.
    const playing = new Set(store.matches.all().flatMap((match) => [match.player_1, match.player_2]));
    expect(store.players.all()).toHaveLength(1500);
    // 1500 less the 300 demo players; it also proves that the check below looks at real rows.
    expect(added).toHaveLength(1200);
    expect(added.every((player) => player.playertype_fairwayer === 1 && !player.br_id && !player.pr_id && !playing.has(player.id))).toBe(true);
  });

  it('answers every ranked player in a world ranking, in order, past the usual lookup limit', async () => {
    const anna = as(grown(), await signIn(grown().app, demoAccount('anna').email));
    const list = (await anna.lookup('qplayers', { view: 'player_worldrank' })).body as { worldrank: number }[];
    const ranked = storeOf(grown()).players.all().filter((p) => p.worldrank !== null).length;
    expect(list.length).toBe(ranked);
    expect(list.length).toBeGreaterThan(1200);
    // Places may repeat but not fall: 5, 5, 7 passes and 5, 7, 6 does not.
    expect(list.every((entry, i) => i === 0 || list[i - 1].worldrank <= entry.worldrank)).toBe(true);
  });
});
