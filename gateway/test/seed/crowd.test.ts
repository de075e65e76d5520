/*
 * Grows one world to 1500 players and checks that the store holds them all and that the world
 * ranking returns each ranked one in order. A separate table, which needs no gateway, checks how
 * the text of SEED_PLAYERS becomes a number or undefined.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccount } from '../../src/seed/demoAccounts.js';
import { readSettings } from '../../src/settings.js';
import { signIn, testGateway, type TestGateway } from '../support/index.js';
import { as, storeOf } from '../world/builders.js';

describe('a large world on demand', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    gw = await testGateway({ seedPlayers: 1500 });
  });
  afterAll(() => gw.close());

  it('holds as many players as asked, and a world ranking answers every ranked one, in order, past the usual lookup limit', async () => {
    expect(storeOf(gw).players.all()).toHaveLength(1500);
    const anna = as(gw, await signIn(gw.app, demoAccount('anna').email));
    const list = (await anna.lookup('qplayers', { view: 'player_worldrank' })).body as { worldrank: number }[];
    const ranked = storeOf(gw).players.all().filter((p) => p.worldrank !== null).length;
    expect(list.length).toBe(ranked);
    // The equality above would also hold for two short lists; this bound makes sure the list is
    // long enough to pass a lookup limit.
    expect(list.length).toBeGreaterThan(1200);
    // Equal neighbours are allowed, since tied players share a place: 1, 2, 2, 4 passes, while 1,
    // 3, 2 fails at its last entry. The first entry has nothing before it to compare with.
    expect(list.every((entry, i) => i === 0 || list[i - 1].worldrank <= entry.worldrank)).toBe(true);
  });
});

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
    // Unusable text gives undefined instead of an error or a nearest allowed number.
    expect(readSettings({ SEED_PLAYERS: value }).seedPlayers).toBe(seeded);
  });
});
