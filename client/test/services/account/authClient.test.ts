import { describe, expect, it } from 'vitest';
import { settle } from '../../app/support/fakeTransport';
import { aTestContext, SESSION_KEY } from '../../app/support/testContext';

describe('the authentication client', () => {
  it('signs in without credentials headers and completes with the answer fields', async () => {
    const { ctx, transport } = await aTestContext();
    const done = ctx.account.auth.signIn('ben@fairwayer.example', 'pw-123456');
    const { request } = transport.last();
    expect([request.method, new URL(request.url).pathname]).toEqual(['POST', '/api/v1/users/sign_in.json']);
    expect(request.headers).toEqual({ 'X-User-Language': 'en_US' });
    expect(request.body).toEqual({ user: { email: 'ben@fairwayer.example', password: 'pw-123456' } });
    transport.last().answer(200, { email: 'ben@fairwayer.example', auth_token: 't-1', player: 'bbbbbbbbbbbbbbbbbbbbbbb2' });
    await settle();
    expect(done.outcome).toEqual({ ok: true, value: { email: 'ben@fairwayer.example', auth_token: 't-1', player: 'bbbbbbbbbbbbbbbbbbbbbbb2' } });
  });

  it.each([{ player: '' }, { player: null }, {}])('a sign-in answer without player (%o) is a sign-in of an account without player', async (extra) => {
    const { ctx, transport } = await aTestContext();
    const done = ctx.account.auth.signIn('nora@fairwayer.example', 'pw');
    transport.last().answer(200, { email: 'nora@fairwayer.example', auth_token: 't-2', ...extra });
    await settle();
    expect(done.outcome).toEqual({ ok: true, value: { email: 'nora@fairwayer.example', auth_token: 't-2', player: undefined } });
  });

  it('a refused sign-in fails with the answer and signs nobody out', async () => {
    const { ctx, transport } = await aTestContext({ signedIn: true });
    const done = ctx.account.auth.signIn('ben@fairwayer.example', 'wrong');
    transport.last().answer(401, { errors: ['Wrong e-mail or password.'] });
    await settle();
    expect(done.outcome).toEqual({ ok: false, reason: { status: 401, data: { errors: ['Wrong e-mail or password.'] } } });
    expect(ctx.stores.session.get(SESSION_KEY.playerId)).toBeDefined();
  });

  it.each([
    { case: 'a created account', status: 201, body: { email: 'new@fairwayer.example', authentication_token: 'r-1' }, ok: true },
    { case: 'a success status that holds errors', status: 200, body: { errors: { email: ['has already been taken'] } }, ok: false },
    { case: 'a refusal', status: 400, body: { errors: { password: ['is too short'] } }, ok: false },
  ])('registration: $case counts as ok=$ok', async ({ status, body, ok }) => {
    const { ctx, transport } = await aTestContext();
    const done = ctx.account.auth.register('new@fairwayer.example', 'pw-123456', 'pw-123456');
    const { request } = transport.last();
    expect([request.method, new URL(request.url).pathname]).toEqual(['POST', '/api/v1/users.json']);
    expect(request.body).toEqual({ user: { email: 'new@fairwayer.example', password: 'pw-123456', password_confirmation: 'pw-123456' } });
    transport.last().answer(status, body);
    await settle();
    expect(done.outcome?.ok).toBe(ok);
    if (!ok) expect(done.outcome).toMatchObject({ reason: { status, data: body } });
  });

  it('signs out with the DELETE method, the override header and the signed-in account', async () => {
    const { ctx, transport } = await aTestContext({ signedIn: true });
    const done = ctx.account.auth.signOut();
    const { request } = transport.last();
    expect([request.method, new URL(request.url).pathname]).toEqual(['DELETE', '/api/v1/users/sign_out.json']);
    expect(request.headers).toEqual({
      'X-User-Language': 'en_US',
      'Idempotency-Key': expect.any(String),
      'X-HTTP-Method-Override': 'DELETE',
      'X-User-Email': 'anna@fairwayer.example',
      'X-User-Auth': 'session-token-1',
    });
    transport.last().answer(200, {});
    await settle();
    expect(done.outcome).toEqual({ ok: true, value: undefined });
  });
});
