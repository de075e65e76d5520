import { describe, expect, it } from 'vitest';
import { MatchplaySingleSuccessCtrl, PleasureplaySingleSuccessCtrl } from '@/screens/matchmaking/SingleSuccessCtrl';
import { settle } from '../../app/support/fakeTransport';
import { aVisit } from '../../app/support/visits';
import { ANNA, ME, aPlayer, aSearchContext, bodyOf, lookupsById } from './SearchFixtures';

async function aSentPage(Ctrl: typeof MatchplaySingleSuccessCtrl = MatchplaySingleSuccessCtrl) {
  const test = await aSearchContext();
  const route = Ctrl === PleasureplaySingleSuccessCtrl ? 'tabs.pleasureplaySingleSuccess' : 'tabs.matchplaySingleSuccess';
  const params = { player_1: ME, player_2: ANNA };
  test.ctx.navigation.go(route, params);
  const ctrl = new Ctrl(test.ctx, aVisit(route, params));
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
    { Ctrl: MatchplaySingleSuccessCtrl, overview: 'SINGLE_SUCCESS_MO' },
    { Ctrl: PleasureplaySingleSuccessCtrl, overview: 'SINGLE_SUCCESS_MO_PP' },
  ])('$Ctrl.name offers $overview, which opens the challenges tab', async ({ Ctrl, overview }) => {
    const { test, ctrl } = await aSentPage(Ctrl);
    expect(ctrl.variant.overview).toBe(overview);
    ctrl.overview();
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.challenges');
    expect(test.ctx.navigation.history('tab-challenges')).toHaveLength(1);
  });
});
