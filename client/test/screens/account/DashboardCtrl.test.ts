import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/app/routes';
import { DashboardCtrl } from '@/screens/account/DashboardCtrl';
import { settle } from '../../app/support/fakeTransport';
import { aTestContext, KEPT_KEY, SESSION_KEY, type TestContext, type TestContextOptions } from '../../app/support/testContext';
import { aVisit, FIRST_BUILD, LATER_BUILD } from '../../app/support/visits';

const KEPT = { user_email: 'ben@fairwayer.example', user_auth_token: 'kept-token', keepLogin: 'true' };
const PLAYER = 'bbbbbbbbbbbbbbbbbbbbbbb2';

/** The sign-in screen as the app builds it, shown once. */
async function aSignInScreen(options: TestContextOptions & { first?: boolean; register_success?: string } = {}) {
  const t = await aTestContext(options);
  t.ctx.navigation.arrived('dashboard', { register_success: options.register_success });
  const visit = aVisit('dashboard', { register_success: options.register_success });
  const ctrl = new DashboardCtrl(t.ctx, visit, options.first ? FIRST_BUILD : LATER_BUILD);
  ctrl.enter();
  return { ...t, ctrl };
}

function typed(ctrl: DashboardCtrl, keepLogin = false) {
  Object.assign(ctrl.state.credentials, { email: 'ben@fairwayer.example', password: 'pw-123456', keepLogin });
}

const at = (t: TestContext): RouteName | undefined => t.ctx.navigation.current.value?.name;

describe('DashboardCtrl sign-in', () => {
  it('a player: signs in, empties the password, keeps the typed e-mail and goes on to the home', async () => {
    const t = await aSignInScreen();
    typed(t.ctrl);
    t.ctrl.signIn();
    expect(t.ctx.overlay.visible.value).toBe(true);
    t.transport.last('/users/sign_in.json').answer(200, { email: 'ben@fairwayer.example', auth_token: 't-1', player: PLAYER });
    await settle();

    const { session } = t.ctx.stores;
    expect([session.get(SESSION_KEY.userEmail), session.get(SESSION_KEY.userAuthToken), session.get(SESSION_KEY.playerId)]).toEqual([
      'ben@fairwayer.example',
      't-1',
      PLAYER,
    ]);
    expect(t.ctrl.state.credentials).toEqual({ email: 'ben@fairwayer.example', password: '', keepLogin: false });
    expect(at(t)).toBe('tabs.matchplay');
    expect(t.ctx.navigation.canGoBack.value).toBe(false);
    // The tab shell takes the busy overlay over.
    expect(t.ctx.overlay.visible.value).toBe(true);
  });

  it('an account without player goes to the profile step of registration', async () => {
    const t = await aSignInScreen();
    typed(t.ctrl);
    t.ctrl.signIn();
    t.transport.last().answer(200, { email: 'nora@fairwayer.example', auth_token: 't-2', player: '' });
    await settle();
    expect(at(t)).toBe('dash.signupprofile');
    expect(t.ctx.stores.session.get(SESSION_KEY.playerId)).toBeUndefined();
  });

  it('with "Stay logged in" ticked, keeps the answer\'s e-mail and token for the next launch', async () => {
    const t = await aSignInScreen();
    typed(t.ctrl, true);
    t.ctrl.signIn();
    t.transport.last().answer(200, { email: 'ben@fairwayer.example', auth_token: 't-3', player: PLAYER });
    await settle();
    await t.ctx.stores.persistent.flushed();
    expect(t.backend.data).toEqual({ user_email: 'ben@fairwayer.example', user_auth_token: 't-3', keepLogin: 'true' });
    expect(t.ctx.app.settings.keepLogin).toBe(true);
  });

  it.each([
    { case: 'wrong credentials', status: 401, body: { errors: ['Wrong e-mail or password.'] }, shown: ['Wrong e-mail or password.'], unreachable: false },
    { case: 'an unconfirmed account', status: 401, body: { errors: ['Please confirm your e-mail first.'] }, shown: ['Please confirm your e-mail first.'], unreachable: false },
    {
      case: 'too many attempts',
      status: 429,
      body: { errors: ['Too many attempts. Please wait 15 minutes and try again.'] },
      shown: ['Too many attempts. Please wait 15 minutes and try again.'],
      unreachable: false,
    },
    { case: 'a 400 answer', status: 400, body: { errors: ['E-mail missing.'], data: [{ globalerrors: ['E-mail missing.'] }] }, shown: ['E-mail missing.'], unreachable: false },
    { case: 'an answer without body', status: 500, body: undefined, shown: [], unreachable: false },
    { case: 'no answer at all', status: 0, body: undefined, shown: [], unreachable: true },
  ])('$case: the texts show under the fields, the overlay goes, the fields stay', async ({ status, body, shown, unreachable }) => {
    const t = await aSignInScreen();
    typed(t.ctrl);
    t.ctrl.signIn();
    if (status === 0) t.transport.last().drop();
    else t.transport.last().answer(status, body);
    await settle();
    expect(t.ctrl.state.globalError).toEqual(shown);
    expect(t.ctrl.state.unreachable).toBe(unreachable);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.ctrl.state.credentials.password).toBe('pw-123456');
    expect(at(t)).toBe('dashboard');
  });

  it('sends nothing more while a sign-in is under way', async () => {
    const t = await aSignInScreen();
    typed(t.ctrl);
    t.ctrl.signIn();
    t.ctrl.signIn();
    expect(t.transport.paths().filter((p) => p.endsWith('sign_in.json'))).toHaveLength(1);
  });
});

describe('DashboardCtrl auto-login', () => {
  it('at the first build, checks the kept login and goes on to the home with the player id', async () => {
    const t = await aSignInScreen({ first: true, kept: KEPT });
    const check = t.transport.last('/check_session.json');
    expect(check.request.headers).toMatchObject({ 'X-User-Email': KEPT.user_email, 'X-User-Auth': KEPT.user_auth_token });
    expect(t.ctx.overlay.visible.value).toBe(true);

    check.answer(200, { email: KEPT.user_email, player: { _id: { $oid: PLAYER } } });
    await settle();
    const { session } = t.ctx.stores;
    expect([session.get(SESSION_KEY.userEmail), session.get(SESSION_KEY.userAuthToken), session.get(SESSION_KEY.playerId)]).toEqual([
      KEPT.user_email,
      KEPT.user_auth_token,
      PLAYER,
    ]);
    expect(at(t)).toBe('tabs.matchplay');
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('a kept account without player goes to the profile step', async () => {
    const t = await aSignInScreen({ first: true, kept: KEPT });
    t.transport.last('/check_session.json').answer(200, { email: KEPT.user_email });
    await settle();
    expect(at(t)).toBe('dash.signupprofile');
  });

  it('an expired token: signed out for this launch, the screen stays usable, the kept login stays for the next', async () => {
    const t = await aSignInScreen({ first: true, kept: KEPT });
    t.transport.last('/check_session.json').answer(401, { errors: ['Expired.'] });
    await settle();
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(at(t)).toBe('dashboard');
    expect(t.ctx.stores.session.get(SESSION_KEY.userAuthToken)).toBeUndefined();
    expect(t.ctx.stores.persistent.get(KEPT_KEY.userAuthToken)).toBe(KEPT.user_auth_token);
  });

  it.each([
    { case: 'a later build', first: false, kept: KEPT },
    { case: 'a kept e-mail without token', first: true, kept: { user_email: KEPT.user_email } },
    { case: 'nothing kept', first: true, kept: {} },
  ])('does not run at $case', async ({ first, kept }) => {
    const t = await aSignInScreen({ first, kept });
    expect(t.transport.sent).toHaveLength(0);
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('keeps its busy overlay while the check is under way, even when the screen shows meanwhile', async () => {
    const t = await aSignInScreen({ first: true, kept: KEPT });
    t.ctrl.enter();
    expect(t.ctx.overlay.visible.value).toBe(true);
  });
});

describe('DashboardCtrl screen', () => {
  it('a signed-in player who comes back to it goes straight on to the home', async () => {
    const t = await aSignInScreen({ signedIn: true });
    expect(at(t)).toBe('tabs.matchplay');
  });

  it('hides the busy overlay when it shows to a visitor', async () => {
    const t = await aTestContext();
    t.ctx.overlay.show();
    new DashboardCtrl(t.ctx, aVisit('dashboard'), LATER_BUILD).enter();
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it.each([
    { value: 'true', notice: 'true' },
    { value: '', notice: '' },
  ])('shows the activation notice while register_success is set ("$value")', async ({ value, notice }) => {
    const t = await aSignInScreen({ register_success: value });
    expect(t.ctrl.state.register_success).toBe(notice);
  });

  it.each([
    { action: 'registerIn', route: 'dash.signup' },
    { action: 'forgotPassword', route: 'forgotpwd' },
    { action: 'confirmationAgain', route: 'confirmation' },
    { action: 'takeTour', route: 'tour' },
  ] as const)('$action leads to $route', async ({ action, route }) => {
    const t = await aSignInScreen();
    t.ctrl[action]();
    expect(at(t)).toBe(route);
    expect(t.ctx.navigation.canGoBack.value).toBe(true);
  });
});
