/*
 * Checks that HiwCtrl supplies its headline, sections and button text from the catalogue and that
 * its start leads on through the sign-in screen. The texts appear as language and key, such as
 * en:HOWITWORKS_TEXT_RANK, so the tests pin down which key is used in which language and not the
 * wording.
 */
import { describe, expect, it } from 'vitest';
import { DashboardCtrl } from '@/screens/account/DashboardCtrl';
import { HiwCtrl } from '@/screens/matchmaking/HiwCtrl';
import { aTestContext } from '../../app/support/testContext';

describe('HiwCtrl', () => {
  it('shows the headline, then each picture with its title and text, in order', async () => {
    const { ctx } = await aTestContext({ signedIn: true });
    const hiw = new HiwCtrl(ctx);
    expect(hiw.headline).toBe('en:TAB_MATCHPLAY_HOWITWORKS');
    // The complete list is compared, so a moved, missing or additional section fails.
    expect(hiw.sections.map((s) => [s.picture, s.title, s.text])).toEqual([
      ['single', 'en:MENU_BTN_SM!', 'en:HOWITWORKS_TEXT_SINGLEM'],
      ['foursome', 'en:HOWITWORKS_TEXT_FOURSM', 'en:HOWITWORKS_TEXT_FOURSM_TEXT'],
      ['connect', 'en:HOWITWORKS_TEXT_CONNECT', 'en:HOWITWORKS_TEXT_CONNECT_CLUBS'],
      ['rank', 'en:HOWITWORKS_TEXT_RANK', 'en:HOWITWORKS_TEXT_RANK_TEXT'],
      ['emotions', 'en:HOWITWORKS_TEXT_EMOTIONS', 'en:HOWITWORKS_TEXT_EMOTIONS_TEXT'],
      ['matches', 'en:HOWITWORKS_TEXT_MATCHES', 'en:HOWITWORKS_TEXT_MATCHES_TEXT'],
      ['playfor', 'en:HOWITWORKS_TEXT_PF', 'en:HOWITWORKS_TEXT_PF_TEXT'],
      ['fairplay', 'en:HOWITWORKS_TEXT_ONETHING', 'en:HOWITWORKS_TEXT_ONETHING_TEXT'],
    ]);
    expect(hiw.letsGo).toBe('en:HOWITWORKS_TEXT_LETSGO');
  });

  it('follows a language switch', async () => {
    const { ctx } = await aTestContext({ signedIn: true });
    const hiw = new HiwCtrl(ctx);
    // The switch comes after construction, so the titles must be looked up when read and not fixed
    // in the constructor.
    await ctx.catalogue.switchTo('de');
    expect(hiw.sections[0].title).toBe('de:MENU_BTN_SM!');
  });

  it('"Let\'s go!" opens the sign-in screen, which sends a signed-in player on to the home', async () => {
    const { ctx } = await aTestContext({ signedIn: true });
    // Starting from the controller's own route makes the change to dashboard attributable to
    // start().
    ctx.navigation.go('tabs.howitworks', {}, {});
    new HiwCtrl(ctx).start();
    expect(ctx.navigation.current.value?.name).toBe('dashboard');
    // Navigation alone builds no screen here, so the test creates the sign-in controller for the
    // current visit itself and calls enter(), which does the forwarding.
    new DashboardCtrl(ctx, ctx.navigation.current.value!, { firstOfLaunch: false }).enter();
    expect(ctx.navigation.current.value?.name).toBe('tabs.matchplay');
  });
});
