import { describe, expect, it } from 'vitest';
import { settle } from '../../app/support/fakeTransport';
import { aTestContext, SESSION_KEY } from '../../app/support/testContext';

describe('UserService', () => {
  it('checks a kept login with the e-mail and token given and reads the player id', async () => {
    const { ctx, transport } = await aTestContext();
    const done = ctx.account.user.checkSession('kept@fairwayer.example', 'kept-token');
    const { request } = transport.last();
    expect([request.method, new URL(request.url).pathname]).toEqual(['GET', '/api/v1/check_session.json']);
    expect(request.headers).toMatchObject({ 'X-User-Email': 'kept@fairwayer.example', 'X-User-Auth': 'kept-token' });
    transport.last().answer(200, { email: 'kept@fairwayer.example', player: { _id: { $oid: 'ddddddddddddddddddddddd4' } } });
    await settle();
    expect(done.outcome).toEqual({ ok: true, value: { player: 'ddddddddddddddddddddddd4' } });
  });

  it('a kept login without player checks out without a player id', async () => {
    const { ctx, transport } = await aTestContext();
    const done = ctx.account.user.checkSession('nora@fairwayer.example', 't');
    transport.last().answer(200, { email: 'nora@fairwayer.example' });
    await settle();
    expect(done.outcome).toEqual({ ok: true, value: { player: undefined } });
  });

  it('applies the 401 rule before a refused session check completes', async () => {
    const { ctx, transport } = await aTestContext({ signedIn: true });
    const seenAtCompletion: Array<string | undefined> = [];
    ctx.account.user.checkSession('kept@fairwayer.example', 'expired').error(() => {
      seenAtCompletion.push(ctx.stores.session.get(SESSION_KEY.playerId), ctx.navigation.current.value?.name);
    });
    transport.last().answer(401, { errors: ['Expired.'] });
    await settle();
    expect(seenAtCompletion).toEqual([undefined, 'dashboard']);
  });

  it.each([
    { status: 200 },
    { status: 400 },
    { status: 500 },
  ])('passwordReset hands on any answer as its value ($status)', async ({ status }) => {
    const { ctx, transport } = await aTestContext();
    const done = ctx.account.user.passwordReset('ben@fairwayer.example');
    const { request } = transport.last();
    expect([request.method, new URL(request.url).pathname]).toEqual(['POST', '/api/v1/users/password.json']);
    expect(request.body).toEqual({ user: { email: 'ben@fairwayer.example' } });
    expect(request.headers['X-User-Auth']).toBeUndefined();
    transport.last().answer(status, {});
    await settle();
    expect(done.outcome).toEqual({ ok: true, value: { status, data: {} } });
  });

  it.each([
    { status: 200, ok: true },
    { status: 400, ok: false },
  ])('getConfirmationMail completes strictly ($status)', async ({ status, ok }) => {
    const { ctx, transport } = await aTestContext();
    const done = ctx.account.user.getConfirmationMail('ben@fairwayer.example');
    const { request } = transport.last();
    expect([request.method, new URL(request.url).pathname]).toEqual(['POST', '/api/v1/users/confirmation.json']);
    expect(request.body).toEqual({ user: { email: 'ben@fairwayer.example' } });
    transport.last().answer(status, {});
    await settle();
    expect(done.outcome?.ok).toBe(ok);
  });

  it("changes the password of the signed-in account, named by its player's id", async () => {
    const { ctx, transport } = await aTestContext({ signedIn: true });
    ctx.account.user.changePassword('new-pw-1', 'new-pw-1');
    const { request } = transport.last();
    expect([request.method, new URL(request.url).pathname]).toEqual(['PUT', '/api/v1/users/aaaaaaaaaaaaaaaaaaaaaaa1.json']);
    expect(request.headers).toMatchObject({ 'X-User-Email': 'anna@fairwayer.example', 'X-User-Auth': 'session-token-1' });
    expect(request.body).toEqual({ user: { password: 'new-pw-1', password_confirmation: 'new-pw-1' } });
  });
});
