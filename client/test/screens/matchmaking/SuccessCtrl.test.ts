import { describe, expect, it } from 'vitest';
import { SINGLE_SUCCESS, SingleSuccessCtrl } from '@/screens/matchmaking/SingleSuccessCtrl';
import type { SingleKind } from '@/screens/matchmaking/singleVariants';
import { aVisit } from '../../app/support/visits';
import { ME, OPPONENT as ANNA } from '../../services/support/fixtures';
import { QPLAYERS, useScreenTest } from '../../support/screenTest';
import { qOf, type Forced, type Recorded } from '../../support/standIn';

const aSignedIn = useScreenTest();
const mine = (r: Recorded) => (qOf(r.body).id as string[] | undefined)?.[0] === ME;

async function aSentPage(kind: SingleKind = 'matchplay', ownLookup?: Forced) {
  const test = await aSignedIn();
  // The force must be set before the controller is built, because building it sends the look-ups.
  // Only the request asking for [ME] gets the forced outcome; the one for [ANNA] yields undefined
  // and is answered normally.
  if (ownLookup) test.gateway.force(QPLAYERS, (r) => (mine(r) ? ownLookup : undefined));
  test.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  const route = SINGLE_SUCCESS[kind].route;
  const params = { player_1: ME, player_2: ANNA };
  test.ctx.navigation.go(route, params);
  const ctrl = new SingleSuccessCtrl(test.ctx, aVisit(route, params), SINGLE_SUCCESS[kind]);
  return { test, ctrl };
}

describe('the sent page', () => {
  it('looks both players up at once and hides the overlay when both have answered', async () => {
    // The own look-up is held, so the other one answers first.
    const { test, ctrl } = await aSentPage('matchplay', 'hold');
    expect(test.gateway.to(QPLAYERS).map((r) => qOf(r.body).id)).toEqual([[ME], [ANNA]]);
    expect(test.ctx.overlay.visible.value).toBe(true);

    await test.serve();
    expect(ctrl.player2Name).toBe('Anna Birdie');
    // One answer of two is in, so the overlay has to stay; hiding it on the first answer would
    // fail here.
    expect(test.ctx.overlay.visible.value).toBe(true);

    test.gateway.release();
    await test.serve();
    expect(ctrl.state.load).toEqual({ kind: 'ready' });
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it('a failed own look-up still ends the wait with the other player named', async () => {
    const { test, ctrl } = await aSentPage('matchplay', { status: 500 });
    await test.serve();
    expect([ctrl.player2Name, ctrl.state.load, test.ctx.overlay.visible.value]).toEqual(['Anna Birdie', { kind: 'ready' }, false]);
  });

  it.each([
    { kind: 'matchplay', overview: 'SINGLE_SUCCESS_MO' },
    { kind: 'pleasureplay', overview: 'SINGLE_SUCCESS_MO_PP' },
  ] satisfies Array<{ kind: SingleKind; overview: string }>)('the $kind sent page offers $overview, which opens the challenges tab', async ({ kind, overview }) => {
    const { test, ctrl } = await aSentPage(kind);
    await test.serve();
    expect(ctrl.variant.overview).toBe(overview);
    ctrl.overview();
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.challenges');
    // A history of one entry shows the tab opened on its own root, with no sent page stacked
    // beneath it.
    expect(test.ctx.navigation.history('tab-challenges')).toHaveLength(1);
  });
});
