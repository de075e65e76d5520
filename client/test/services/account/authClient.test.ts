/*
 * Checks sign-in, registration and sign-out against a test gateway that remembers accounts and
 * sessions from one request to the next. A test starts an operation, lets `t.serve()` deliver the
 * answers, and then reads the outcome from the handle it got back. Requests are inspected through
 * the gateway's own record, and a few rows force an answer in place of the one it would give.
 * Whether a token is still valid is asked of the gateway through `checkSession`, not read from
 * local state.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_KEY } from '../../app/support/testContext';
import { SCENARIO_PASSWORD } from '../../support/standIn';
import { useScreenTest } from '../../support/screenTest';
import { SCENARIOS } from '../../support/scenarios';
import { ME } from '../support/fixtures';

const aTest = useScreenTest(SCENARIOS.alone);
const SIGN_IN = '/api/v1/users/sign_in.json';

describe('the authentication client', () => {
  it('signs in without credentials headers and completes with the answer fields', async () => {
    const t = await aTest({ as: null });
    const done = t.ctx.account.auth.signIn('mia@fairwayer.example', SCENARIO_PASSWORD);
    await t.serve();
    const [request] = t.gateway.to(SIGN_IN, 'POST');
    // The whole header set is compared, so an X-User-Email or X-User-Auth holding a value would
    // fail here.
    expect(request.headers).toEqual({ 'X-User-Language': 'en_US' });
    expect(request.body).toEqual({ user: { email: 'mia@fairwayer.example', password: SCENARIO_PASSWORD } });
    expect(done.outcome).toEqual({ ok: true, value: { email: 'mia@fairwayer.example', auth_token: expect.any(String), player: ME } });
    // The token is a live session of the stand-in.
    if (!done.outcome?.ok) return;
    const check = t.ctx.account.user.checkSession('mia@fairwayer.example', done.outcome.value.auth_token);
    await t.serve();
    expect(check.outcome).toEqual({ ok: true, value: { player: ME } });
  });

  // The first row takes the gateway's own answer. The other two replace it, and the null row alone
  // puts a `player` key into the body.
  it.each([
    { case: 'an empty player, as the stand-in answers', player: '' as string | null | undefined, forced: false },
    { case: 'a null player', player: null, forced: true },
    { case: 'no player field', player: undefined, forced: true },
  ])('a sign-in answer with $case is a sign-in of an account without player', async ({ player, forced }) => {
    const t = await aTest({ as: null });
    t.standIn.addAccount('nora@fairwayer.example');
    // Older gateways sent null or left the field out; the stand-in never does.
    if (forced) t.gateway.force(SIGN_IN, { status: 200, data: { email: 'nora@fairwayer.example', auth_token: 't-2', ...(player === null ? { player } : {}) } });
    const done = t.ctx.account.auth.signIn('nora@fairwayer.example', SCENARIO_PASSWORD);
    await t.serve();
    // An empty string, null and a missing field must all end as undefined. `toEqual` treats a key
    // holding undefined and an absent key alike.
    expect(done.outcome).toEqual({ ok: true, value: { email: 'nora@fairwayer.example', auth_token: expect.any(String), player: undefined } });
  });

  it('a refused sign-in fails with the answer and signs nobody out', async () => {
    const t = await aTest();
    const done = t.ctx.account.auth.signIn('mia@fairwayer.example', 'wrong-password');
    await t.serve();
    expect(done.outcome).toMatchObject({ ok: false, reason: { status: 401, data: { errors: [expect.any(String)] } } });
    // This 401 means a wrong password, not a dead session, so the player already signed in must
    // stay.
    expect(t.ctx.stores.session.get(SESSION_KEY.playerId)).toBe(ME);
  });

  // The middle row shows that the status alone does not decide: a 200 whose body holds errors must
  // fail, and the reason still carries status 200.
  it.each([
    { case: 'a created account', password: 'pw-123456', forced: undefined, ok: true, status: 201 },
    { case: 'a success status that holds errors', password: 'pw-123456', forced: { status: 200, data: { errors: { email: ['has already been taken'] } } }, ok: false, status: 200 },
    { case: 'a refusal', password: 'pw', forced: undefined, ok: false, status: 400 },
  ])('registration: $case counts as ok=$ok', async ({ password, forced, ok, status }) => {
    const t = await aTest({ as: null });
    if (forced) t.gateway.force('/api/v1/users.json', forced);
    const done = t.ctx.account.auth.register('new@fairwayer.example', password, password);
    await t.serve();
    // Comparing the full list also proves that exactly one POST went out, for forced answers too.
    expect(t.gateway.to('/api/v1/users.json', 'POST').map((r) => r.body)).toEqual([
      { user: { email: 'new@fairwayer.example', password, password_confirmation: password } },
    ]);
    expect(done.outcome?.ok).toBe(ok);
    if (!ok) expect(done.outcome).toMatchObject({ reason: { status, data: { errors: expect.anything() } } });
  });

  it('signs out with the DELETE method, the override header and the signed-in account; the session ends', async () => {
    const t = await aTest();
    // Taken before signing out, because the last check needs the old credentials after the session
    // has ended.
    const { email, token } = t.signed[ME];
    const done = t.ctx.account.auth.signOut();
    await t.serve();
    const [request] = t.gateway.to('/api/v1/users/sign_out.json');
    expect(request.method).toBe('DELETE');
    expect(request.headers).toEqual({
      'X-User-Language': 'en_US',
      'Idempotency-Key': expect.any(String),
      'X-HTTP-Method-Override': 'DELETE',
      'X-User-Email': email,
      'X-User-Auth': token,
    });
    expect(done.outcome).toEqual({ ok: true, value: undefined });
    // A 401 for the old token shows that the session ended at the gateway and not just in the
    // client.
    const check = t.ctx.account.user.checkSession(email, token);
    await t.serve();
    expect(check.outcome).toMatchObject({ ok: false, reason: { status: 401 } });
  });
});
