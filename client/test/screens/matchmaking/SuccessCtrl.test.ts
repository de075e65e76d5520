import { describe, expect, it } from 'vitest';
import { SINGLE_SUCCESS, SingleSuccessCtrl } from '@/screens/matchmaking/SingleSuccessCtrl';
import type { SingleKind } from '@/screens/matchmaking/singleVariants';
import { settle } from '../../app/support/fakeTransport';
import { aVisit } from '../../app/support/visits';
import { ANNA, ME, aPlayer, aSearchContext, bodyOf, lookupsById } from './SearchFixtures';

async function aSentPage(kind: SingleKind = 'matchplay') {
  const test = await aSearchContext();
  const route = SINGLE_SUCCESS[kind].route;
  const params = { player_1: ME, player_2: ANNA };
  test.ctx.navigation.go(route, params);
  const ctrl = new SingleSuccessCtrl(test.ctx, aVisit(route, params), SINGLE_SUCCESS[kind]);
  await settle();
  return { test, ctrl };
}

describe('the sent page', () => {
  it('looks both players up at once and hides the overlay when both have answered', async () => {
    const { test, ctrl } = await aSentPage();
    const [first, second] = lookupsById(test.transport);
    expect([first, second].map((s) => bodyOf<{ q: { id: string[] } }>(s).q.id)).toEqual([[ME], [ANNA]]);
    expect(test.ctx.overlay.visible.value).toBe(true);

    second.answer(200, [aPlayer()]);
    await settle();
    expect(ctrl.player2Name).toBe('Anna Berg');
    expect(test.ctx.overlay.visible.value).toBe(true);

    first.answer(500, {});
    await settle();
    expect(ctrl.state.load).toEqual({ kind: 'ready' });
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it.each([
    { kind: 'matchplay', overview: 'SINGLE_SUCCESS_MO' },
    { kind: 'pleasureplay', overview: 'SINGLE_SUCCESS_MO_PP' },
  ] satisfies Array<{ kind: SingleKind; overview: string }>)('the $kind sent page offers $overview, which opens the challenges tab', async ({ kind, overview }) => {
    const { test, ctrl } = await aSentPage(kind);
    expect(ctrl.variant.overview).toBe(overview);
    ctrl.overview();
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.challenges');
    expect(test.ctx.navigation.history('tab-challenges')).toHaveLength(1);
  });
});
