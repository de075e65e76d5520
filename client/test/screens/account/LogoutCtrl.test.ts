/*
 * Checks that gotoHome starts a new history: the logout screen is made its root first, and
 * afterwards nothing may be left to go back to.
 */
import { describe, expect, it } from 'vitest';
import { LogoutCtrl } from '@/screens/account/LogoutCtrl';
import { aTestContext } from '../../app/support/testContext';

describe('LogoutCtrl', () => {
  it('"sign in again" leads to the sign-in screen as the first of its history', async () => {
    const { ctx } = await aTestContext();
    ctx.navigation.go('general.logout', {}, { root: true });
    new LogoutCtrl(ctx).gotoHome();
    expect(ctx.navigation.current.value?.name).toBe('dashboard');
    expect(ctx.navigation.canGoBack.value).toBe(false);
  });
});
