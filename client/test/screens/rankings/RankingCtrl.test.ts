/*
 * Covers the rankings overview, from the player in the shell to the rows on offer and the list
 * that a row opens, together with the flag addresses used for the nation row. It runs on the plain
 * test context, and the player is set by hand before the controller is built.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import { RankingCtrl } from '@/screens/rankings/RankingCtrl';
import { aTestContext } from '../../app/support/testContext';

const ME = 'a0000000000000000000000a';

async function anOverview(player: Partial<Player> | undefined) {
  const t = await aTestContext({ signedIn: true });
  // An undefined player stays undefined and stands for a shell that has not loaded its player yet;
  // any other gets the fixed id.
  t.ctx.shell.myPlayer = player && ({ id: ME, ...player } as Player);
  return { ...t, ctrl: new RankingCtrl(t.ctx) };
}

describe('the rankings overview', () => {
  it.each<{ name: string; golfclub: string | null | undefined; routes: string[] }>([
    { name: 'with a home club: world, nation and club', golfclub: 'c1000000000000000000000c', routes: ['tabs.rankingWorld', 'tabs.rankingCountry', 'tabs.rankingClub'] },
    { name: 'without a home club: no club row', golfclub: null, routes: ['tabs.rankingWorld', 'tabs.rankingCountry'] },
    { name: 'with an empty club: no club row', golfclub: '', routes: ['tabs.rankingWorld', 'tabs.rankingCountry'] },
  ])('$name', async ({ golfclub, routes }) => {
    const { ctrl } = await anOverview({ country: 'DE', golfclub });
    expect(ctrl.rows.map((r) => r.route)).toEqual(routes);
  });

  it('the nation row shows the flag of the player’s country, and a row opens its list', async () => {
    const t = await anOverview({ country: 'CH' });
    // The nation is the second row whether or not a club row follows.
    const nation = t.ctrl.rows[1];
    expect(nation.icon).toEqual({ kind: 'flag', address: 'http://127.0.0.1:8100/images/flags/CH.png' });
    t.ctrl.open(nation);
    expect(t.router.shown.map((s) => s.name)).toEqual(['tabs.rankingCountry']);
  });

  it('the rows follow the shell’s player as it loads', async () => {
    const t = await anOverview(undefined);
    // World and nation are offered even without a player. The club row must then appear on the
    // same controller, so the rows cannot be worked out once at construction.
    expect(t.ctrl.rows).toHaveLength(2);
    t.ctx.shell.myPlayer = { id: ME, country: 'DE', golfclub: 'c1000000000000000000000c' } as Player;
    expect(t.ctrl.rows).toHaveLength(3);
  });
});

describe('the flag address', () => {
  // The code is encoded as a single path segment: each slash becomes %2F, so "../../api/v1/x"
  // stays a file name below the flags folder. Upper and lower case are kept, and an empty or null
  // code gives no address.
  it.each<{ code: string | null | undefined; address: string | undefined }>([
    { code: 'DE', address: 'http://127.0.0.1:8100/images/flags/DE.png' },
    { code: 'gb', address: 'http://127.0.0.1:8100/images/flags/gb.png' },
    { code: '../../api/v1/x', address: 'http://127.0.0.1:8100/images/flags/..%2F..%2Fapi%2Fv1%2Fx.png' },
    { code: 'D E?#', address: 'http://127.0.0.1:8100/images/flags/D%20E%3F%23.png' },
    { code: '', address: undefined },
    { code: null, address: undefined },
  ])('$code gives $address', async ({ code, address }) => {
    const { ctx } = await aTestContext();
    expect(ctx.services.pictures.flagURL(code)).toBe(address);
  });
});
