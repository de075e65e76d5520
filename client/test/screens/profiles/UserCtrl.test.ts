import { describe, expect, it, vi } from 'vitest';
import { UserCtrl } from '@/screens/profiles/UserCtrl';
import { settle } from '../../app/support/fakeTransport';
import { aTestContext, SESSION_KEY } from '../../app/support/testContext';

const KEPT = { user_email: 'anna@fairwayer.example', user_auth_token: 'kept', keepLogin: 'true' };

describe('UserCtrl.logout', () => {
  it('after the answer: both stores forget the account, the refresh stops, the logged-out screen shows', async () => {
    const { ctx, transport } = await aTestContext({ signedIn: true, kept: KEPT });
    const stop = vi.fn();
    ctx.refresh.attach(stop);
    ctx.navigation.go('tabs.user', {}, { root: true });
    new UserCtrl(ctx).logout();
    expect(ctx.stores.session.get(SESSION_KEY.playerId)).toBeDefined();

    transport.last('/users/sign_out.json').answer(200, {});
    await settle();
    expect(ctx.stores.session.get(SESSION_KEY.playerId)).toBeUndefined();
    expect(ctx.stores.persistent.get('keepLogin')).toBeUndefined();
    expect(ctx.app.settings.keepLogin).toBe(false);
    expect(stop).toHaveBeenCalledOnce();
    expect(ctx.navigation.current.value?.name).toBe('general.logout');
  });

  it.each([{ status: 500 }, { status: 0 }])('a failed sign-out ($status) changes nothing and shows nothing', async ({ status }) => {
    const { ctx, transport, popups } = await aTestContext({ signedIn: true, kept: KEPT });
    ctx.navigation.go('tabs.user', {}, { root: true });
    new UserCtrl(ctx).logout();
    if (status === 0) transport.last().drop();
    else transport.last().answer(status, {});
    await settle();
    expect(ctx.stores.session.get(SESSION_KEY.playerId)).toBe('aaaaaaaaaaaaaaaaaaaaaaa1');
    expect(ctx.stores.persistent.get('user_auth_token')).toBe('kept');
    expect(ctx.navigation.current.value?.name).toBe('tabs.user');
    expect(popups.shown).toHaveLength(0);
  });

  it('a second tap while signing out sends nothing more', async () => {
    const { ctx, transport } = await aTestContext({ signedIn: true });
    const user = new UserCtrl(ctx);
    user.logout();
    user.logout();
    expect(transport.sent).toHaveLength(1);
  });
});
