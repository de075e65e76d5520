import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../../src/settings.js';
import { computeStandings } from '../rankings/referenceStandings.js';
import { standingsIn } from '../rankings/sqlStandings.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { storeOf } from '../world/builders.js';

describe('the SEED_MATCHES setting', () => {
  it.each<{ value: string | undefined; matches: number }>([
    { value: undefined, matches: 0 },
    { value: '3', matches: 3 },
    { value: ' 10 ', matches: 10 },
    { value: '11', matches: 0 },
    { value: '-1', matches: 0 },
    { value: 'three', matches: 0 },
  ])('$value adds players with $matches matches each', ({ value, matches }) => {
    expect(readSettings({ SEED_MATCHES: value }).seedMatches).toBe(matches);
  });
});

describe('a seeded world grown to more players', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    gw = await testGateway({ seedPlayers: 700, seedMatches: 3 });
  });
  afterAll(() => gw.close());

  it('holds that many players, the generated ones with three matches each', () => {
    const store = storeOf(gw);
    expect(store.players.all()).toHaveLength(700);
    // The demo world has 300 players; each of the 400 generated ones plays three matches.
    expect(store.matches.all().length).toBeGreaterThanOrEqual(400 * 3);
  });

  it('has its standings counted with the generated matches', () => {
    const store = storeOf(gw);
    const records = {
      players: store.players.all(),
      teams: store.teams.all(),
      matches: store.matches.all(),
      brandIds: store.brands.all().map((brand) => brand.id),
      proIds: store.pros.all().map((pro) => pro.id),
    };
    expect(standingsIn(store)).toEqual(computeStandings(records));
  });
});
