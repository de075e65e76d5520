/*
 * Checks the account's user calls from both ends: the request that reaches the gateway and the way
 * the call completes. A test gets its context from aTest(), starts a call, lets t.serve() work
 * through the traffic and then looks up the request by path and method. The result is read from
 * the outcome after serving, except in the 401 test, which listens with an error handler because
 * the moment of completion matters there. The last test goes on to sign in, so that the new
 * password is proved by use.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_KEY } from '../../app/support/testContext';
import { SCENARIO_PASSWORD } from '../../support/standIn';
import { useScreenTest } from '../../support/screenTest';
import { SCENARIOS } from '../../support/scenarios';
import { ME } from '../support/fixtures';

const aTest = useScreenTest(SCENARIOS.alone);

describe('UserService', () => {
  it('checks a kept login with the e-mail and token given and reads the player id', async () => {
    const t = await aTest();
    const { email, token } = t.standIn.signIn(ME);
    const done = t.ctx.account.user.checkSession(email, token);
    await t.serve();
    const [request] = t.gateway.to('/api/v1/check_session.json', 'GET');
    expect(request.headers).toMatchObject({ 'X-User-Email': email, 'X-User-Auth': token });
    expect(done.outcome).toEqual({ ok: true, value: { player: ME } });
  });

  it('a kept login without player checks out without a player id', async () => {
    const t = await aTest();
    const nora = t.standIn.addAccount('nora@fairwayer.example');
    // toEqual treats a key holding undefined like a missing key, so this case pins the success and
    // the lack of an id, not whether the key is present.
    const done = t.ctx.account.user.checkSession(nora.email, nora.token);
    await t.serve();
    expect(done.outcome).toEqual({ ok: true, value: { player: undefined } });
  });

  it('applies the 401 rule before a refused session check completes', async () => {
    const t = await aTest();
    // Filled inside the error handler, so it holds the session and screen as they were at
    // completion. Reading them after t.serve() would also pass if the 401 rule ran too late.
    const seenAtCompletion: Array<string | undefined> = [];
    t.ctx.account.user.checkSession('mia@fairwayer.example', 'expired').error(() => {
      seenAtCompletion.push(t.ctx.stores.session.get(SESSION_KEY.playerId), t.ctx.navigation.current.value?.name);
    });
    await t.serve();
    expect(seenAtCompletion).toEqual([undefined, 'dashboard']);
  });

  it.each([
    { case: 'a known address', email: 'mia@fairwayer.example', status: 200 },
    { case: 'an unknown address, answered alike', email: 'ben@fairwayer.example', status: 200 },
    { case: 'no address', email: '', status: 400 },
    { case: 'a server fault', email: 'mia@fairwayer.example', status: 500, forced: true },
  ])('passwordReset succeeds on a 2xx answer and fails with any other: $case ($status)', async ({ email, status, forced }) => {
    const t = await aTest();
    if (forced) t.gateway.force('/api/v1/users/password.json', { status });
    const done = t.ctx.account.user.passwordReset(email);
    await t.serve();
    const [request] = t.gateway.to('/api/v1/users/password.json', 'POST');
    expect(request.body).toEqual({ user: { email } });
    expect(request.headers['X-User-Auth']).toBeUndefined();
    // Both branches match loosely: for the 400 row the reason needs status 400 and may carry more
    // fields.
    expect(done.outcome).toMatchObject(status === 200 ? { ok: true, value: { status } } : { ok: false, reason: { status } });
  });

  it.each([
    { case: 'an address', email: 'mia@fairwayer.example', ok: true },
    { case: 'no address', email: '', ok: false },
  ])('getConfirmationMail completes strictly: $case', async ({ email, ok }) => {
    const t = await aTest();
    const done = t.ctx.account.user.getConfirmationMail(email);
    await t.serve();
    // Comparing the whole list proves that exactly one mail was requested, and that an empty
    // address is still sent and left for the gateway to refuse.
    expect(t.gateway.to('/api/v1/users/confirmation.json', 'POST').map((r) => r.body)).toEqual([{ user: { email } }]);
    expect(done.outcome?.ok).toBe(ok);
  });

  it("changes the password of the signed-in account, named by its player's id", async () => {
    const t = await aTest();
    const done = t.ctx.account.user.changePassword('new-pw-1234', 'new-pw-1234');
    await t.serve();
    const [request] = t.gateway.to(`/api/v1/users/${ME}.json`, 'PUT');
    expect(request.headers).toMatchObject({ 'X-User-Email': t.signed[ME].email, 'X-User-Auth': t.signed[ME].token });
    expect(request.body).toEqual({ user: { password: 'new-pw-1234', password_confirmation: 'new-pw-1234' } });
    expect(done.outcome?.ok).toBe(true);

    const signIn = (password: string) => t.ctx.account.auth.signIn('mia@fairwayer.example', password);
    // Both sign-ins run after the change was served. The expected [false, true] shows that the new
    // password replaced the old one and was not merely added.
    const [oldOne, newOne] = [signIn(SCENARIO_PASSWORD), signIn('new-pw-1234')];
    await t.serve();
    expect([oldOne.outcome?.ok, newOne.outcome?.ok]).toEqual([false, true]);
  });
});
