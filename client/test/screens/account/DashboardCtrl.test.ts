import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/app/routes';
import { DashboardCtrl } from '@/screens/account/DashboardCtrl';
import { message } from '../../../../gateway/src/http/messages';
import { KEPT_KEY, SESSION_KEY } from '../../app/support/testContext';
import { aVisit, FIRST_BUILD, LATER_BUILD } from '../../app/support/visits';
import { SCENARIO_PASSWORD, type Forced } from '../../support/standIn';
import { useScreenTest, type ScreenTest, type ScreenTestOptions } from '../../support/screenTest';
import { SCENARIOS } from '../../support/scenarios';
import { ME } from '../../services/support/fixtures';

const aTest = useScreenTest(SCENARIOS.alone);
const MIA = 'mia@fairwayer.example';
const NORA = 'nora@fairwayer.example';
const SIGN_IN = '/api/v1/users/sign_in.json';
const CHECK = '/api/v1/check_session.json';

/** The sign-in screen as the app builds it, shown once; a visitor unless `as` names a player. */
async function aSignInScreen(options: ScreenTestOptions & { first?: boolean; register_success?: string } = {}) {
  // These two concern the visit and the build; only the rest goes to the test world.
  const { first, register_success, ...rest } = options;
  // The visitor default stands before the spread, so a test passing `as: ME` overrides it.
  const t = await aTest({ as: null, ...rest });
  t.ctx.navigation.arrived('dashboard', { register_success });
  const visit = aVisit('dashboard', { register_success });
  // Unless a test asks for the first build, the controller gets a later one, which leaves a kept
  // login alone.
  const ctrl = new DashboardCtrl(t.ctx, visit, first ? FIRST_BUILD : LATER_BUILD);
  ctrl.enter();
  return { ...t, ctrl };
}

/**
 * A value passed as undefined falls back to its default, so table rows that leave out the e-mail
 * or password sign in with Mia's.
 */
function typed(ctrl: DashboardCtrl, { email = MIA, password = SCENARIO_PASSWORD, keepLogin = false } = {}) {
  Object.assign(ctrl.state.credentials, { email, password, keepLogin });
}

const at = (t: ScreenTest): RouteName | undefined => t.ctx.navigation.current.value?.name;

/** A kept login of Mia's, from a session the stand-in opened. */
const KEPT_MIA: ScreenTestOptions['kept'] = (signed) => ({ user_email: MIA, user_auth_token: signed[ME].token, keepLogin: 'true' });

describe('DashboardCtrl sign-in', () => {
  it('a player: signs in, empties the password, keeps the typed e-mail and goes on to the home', async () => {
    const t = await aSignInScreen();
    typed(t.ctrl);
    t.ctrl.signIn();
    // The overlay is up at once, before any answer.
    expect(t.ctx.overlay.visible.value).toBe(true);
    await t.serve();

    const { session } = t.ctx.stores;
    const token = session.get(SESSION_KEY.userAuthToken);
    expect([session.get(SESSION_KEY.userEmail), session.get(SESSION_KEY.playerId)]).toEqual([MIA, ME]);
    // The token kept is the new session's, not one the world had before.
    expect(token).toEqual(expect.any(String));
    // The world already holds a token for Mia, so merely finding a token would not prove that this
    // sign-in stored one.
    expect(token).not.toBe(t.signed[ME].token);
    expect(t.ctrl.state.credentials).toEqual({ email: MIA, password: '', keepLogin: false });
    expect(at(t)).toBe('tabs.matchplay');
    // The sign-in screen is not left behind in the history, so "back" cannot lead to it.
    expect(t.ctx.navigation.canGoBack.value).toBe(false);
    // The kept screen, shown again after a sign-out or a deletion, starts with no message under its emptied password.
    expect(t.ctrl.fieldErrors).toEqual({});
    // The tab shell takes the busy overlay over.
    expect(t.ctx.overlay.visible.value).toBe(true);
  });

  it('an account without player goes to the profile step of registration', async () => {
    const t = await aSignInScreen();
    // The account is added without a player, which is what sends it to the profile step instead of
    // the home.
    t.standIn.addAccount(NORA);
    typed(t.ctrl, { email: NORA });
    t.ctrl.signIn();
    await t.serve();
    expect(at(t)).toBe('dash.signupprofile');
    expect(t.ctx.stores.session.get(SESSION_KEY.playerId)).toBeUndefined();
    // Back from the profile step, the emptied password field says nothing yet.
    expect(t.ctrl.fieldErrors).toEqual({});
  });

  it('with "Stay logged in" ticked, keeps the answer\'s e-mail and token for the next launch', async () => {
    const t = await aSignInScreen();
    typed(t.ctrl, { keepLogin: true });
    t.ctrl.signIn();
    await t.serve();
    // Kept values reach the backend later than the session, so the writes are waited for before
    // the backend is read.
    await t.ctx.stores.persistent.flushed();
    // The comparison covers the whole backend, so a password or any other extra entry kept there
    // would fail it.
    expect(t.backend.data).toEqual({ user_email: MIA, user_auth_token: t.ctx.stores.session.get(SESSION_KEY.userAuthToken), keepLogin: 'true' });
    expect(t.ctx.app.settings.keepLogin).toBe(true);
  });

  it.each<{ case: string; email?: string; password?: string; unconfirmed?: boolean; incomplete?: boolean; forced?: Forced; shown: string[]; unreachable: boolean }>([
    { case: 'wrong credentials', password: 'wrong-password', shown: [message('badCredentials', 'en')], unreachable: false },
    { case: 'an unconfirmed account', email: NORA, unconfirmed: true, shown: [message('unconfirmed', 'en')], unreachable: false },
    // The screen sends no empty field any more; the stand-in's own refusal of one is forced.
    { case: 'a 400 answer', incomplete: true, shown: [message('signInIncomplete', 'en')], unreachable: false },
    // Ten failures in a row take the stand-in there; its own answer is forced instead.
    {
      case: 'too many attempts',
      forced: { status: 429, data: { errors: [message('tooManyAttempts', 'en', { minutes: 15 })] } },
      shown: [message('tooManyAttempts', 'en', { minutes: 15 })],
      unreachable: false,
    },
    // The stand-in always answers with a body; a broken gateway does not.
    { case: 'an answer without body', forced: { status: 500, data: '' }, shown: [], unreachable: false },
    { case: 'no answer at all', forced: 'network', shown: [], unreachable: true },
  ])('$case: the texts show under the fields, the overlay goes, the fields stay', async ({ email, password, unconfirmed, incomplete, forced, shown, unreachable }) => {
    const t = await aSignInScreen();
    if (unconfirmed) t.standIn.addAccount(NORA, { confirmed: false });
    if (incomplete) {
      const refusal = await t.standIn.app.inject({ method: 'POST', url: SIGN_IN, payload: { user: { email: '', password: SCENARIO_PASSWORD } } });
      t.gateway.force(SIGN_IN, { status: refusal.statusCode, data: refusal.json() });
    }
    // Forcing has to happen before the press, so that the answer is in place when the request goes
    // out.
    if (forced) t.gateway.force(SIGN_IN, forced);
    typed(t.ctrl, { email, password });
    t.ctrl.signIn();
    await t.serve();
    expect(t.ctrl.state.globalError).toEqual(shown);
    // Both an empty answer and a lost connection leave the list of texts empty; only this flag
    // tells them apart.
    expect(t.ctrl.state.unreachable).toBe(unreachable);
    expect(t.ctx.overlay.visible.value).toBe(false);
    // Unlike a successful sign-in, a failed one does not empty the password.
    expect(t.ctrl.state.credentials.password).toBe(password ?? SCENARIO_PASSWORD);
    expect(at(t)).toBe('dashboard');
  });

  it('sends nothing more while a sign-in is under way', async () => {
    const t = await aSignInScreen();
    typed(t.ctrl);
    t.ctrl.signIn();
    // The second press falls before `serve()`, while the first request is still unanswered.
    t.ctrl.signIn();
    await t.serve();
    expect(t.gateway.to(SIGN_IN)).toHaveLength(1);
  });
});

describe('DashboardCtrl empty fields', () => {
  it.each<{ case: string; email: string; password: string; errors: Record<string, string> }>([
    { case: 'both empty', email: '', password: '', errors: { email: 'en:REGISTER_EMAIL_ERROR_REQUIRED', password: 'en:REGISTER_PASSWORD_ERROR_REQUIRED' } },
    { case: 'only blanks for the e-mail', email: '  ', password: 'pw-123456', errors: { email: 'en:REGISTER_EMAIL_ERROR_REQUIRED' } },
    { case: 'no password', email: 'ben@fairwayer.example', password: '', errors: { password: 'en:REGISTER_PASSWORD_ERROR_REQUIRED' } },
  ])('$case: one message under each empty field, and nothing is sent', async ({ email, password, errors }) => {
    const t = await aSignInScreen();
    // Nothing is reported before the first press, although both fields start out empty.
    expect(t.ctrl.fieldErrors).toEqual({});
    Object.assign(t.ctrl.state.credentials, { email, password });
    t.ctrl.signIn();
    // Compared as a whole: a filled field must have no entry at all. A password of "pw-123456"
    // beside an e-mail of two blanks gives only the e-mail message.
    expect(t.ctrl.fieldErrors).toEqual(errors);
    expect(t.gateway.to(SIGN_IN)).toHaveLength(0);
    // The check of the fields comes ahead of the busy overlay, which would otherwise stay up with
    // no answer to end it.
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('a message goes as soon as its field is filled, and the earlier failure gives way to the fields', async () => {
    const t = await aSignInScreen();
    typed(t.ctrl, { password: 'wrong-password' });
    t.ctrl.signIn();
    await t.serve();
    expect(t.ctrl.state.globalError).toEqual([message('badCredentials', 'en')]);
    t.ctrl.state.credentials.password = '';
    t.ctrl.signIn();
    // Only the password is missing, as Mia's address is still typed; the press also clears the
    // gateway's text from the failed attempt.
    expect([t.ctrl.fieldErrors, t.ctrl.state.globalError]).toEqual([{ password: 'en:REGISTER_PASSWORD_ERROR_REQUIRED' }, []]);
    t.ctrl.state.credentials.password = 'pw-7';
    // The messages follow the fields without another press.
    expect(t.ctrl.fieldErrors).toEqual({});
  });
});

describe('DashboardCtrl auto-login', () => {
  it('at the first build, checks the kept login and goes on to the home with the player id', async () => {
    const t = await aSignInScreen({ first: true, kept: KEPT_MIA });
    const token = t.signed[ME].token;
    // The check is already out before `serve()`, because entering the screen at the first build
    // sends it.
    const [check] = t.gateway.to(CHECK);
    expect(check.headers).toMatchObject({ 'X-User-Email': MIA, 'X-User-Auth': token });
    expect(t.ctx.overlay.visible.value).toBe(true);

    await t.serve();
    const { session } = t.ctx.stores;
    // The kept token stays in use, where a typed sign-in gets a new one; the player id comes from
    // the check, as it is not among the kept values.
    expect([session.get(SESSION_KEY.userEmail), session.get(SESSION_KEY.userAuthToken), session.get(SESSION_KEY.playerId)]).toEqual([MIA, token, ME]);
    expect(at(t)).toBe('tabs.matchplay');
    // Here the overlay is down again on arrival, while after a typed sign-in it stays up for the
    // tab shell.
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('a kept account without player goes to the profile step', async () => {
    const t = await aSignInScreen({ first: true, kept: (_signed, standIn) => ({ user_email: NORA, user_auth_token: standIn.addAccount(NORA).token, keepLogin: 'true' }) });
    await t.serve();
    expect(at(t)).toBe('dash.signupprofile');
  });

  it('an expired token: signed out for this launch, the screen stays usable, the kept login stays for the next', async () => {
    const t = await aSignInScreen({ first: true, kept: { user_email: MIA, user_auth_token: 'expired-token', keepLogin: 'true' } });
    await t.serve();
    // The check is sent once and not tried again after the refusal.
    expect(t.gateway.to(CHECK)).toHaveLength(1);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(at(t)).toBe('dashboard');
    // The session loses the token, but the persistent store keeps it, so the next launch starts
    // from the same kept login.
    expect(t.ctx.stores.session.get(SESSION_KEY.userAuthToken)).toBeUndefined();
    expect(t.ctx.stores.persistent.get(KEPT_KEY.userAuthToken)).toBe('expired-token');
  });

  it.each<{ case: string; first: boolean; kept: ScreenTestOptions['kept'] }>([
    { case: 'a later build', first: false, kept: KEPT_MIA },
    { case: 'a kept e-mail without token', first: true, kept: { user_email: MIA } },
    { case: 'nothing kept', first: true, kept: {} },
  ])('does not run at $case', async ({ first, kept }) => {
    // Each row lacks one thing the auto-login needs: the first build, the token, or any kept
    // login.
    const t = await aSignInScreen({ first, kept });
    await t.serve();
    expect(t.gateway.requests).toHaveLength(0);
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('keeps its busy overlay while the check is under way, even when the screen shows meanwhile', async () => {
    const t = await aSignInScreen({ first: true, kept: KEPT_MIA });
    // Entering normally hides the overlay for a visitor; a check still waiting for its answer has
    // to prevent that.
    t.ctrl.enter();
    expect(t.ctx.overlay.visible.value).toBe(true);
  });
});

describe('DashboardCtrl screen', () => {
  it('a signed-in player who comes back to it goes straight on to the home', async () => {
    const t = await aSignInScreen({ as: ME });
    // No `serve()` is needed: entering with a signed-in session moves on without asking the
    // gateway.
    expect(at(t)).toBe('tabs.matchplay');
  });

  it('hides the busy overlay when it shows to a visitor', async () => {
    const t = await aTest({ as: null });
    // The overlay is put up by hand, as if the screen before had left it, so that hiding it is an
    // effect of `enter`.
    t.ctx.overlay.show();
    new DashboardCtrl(t.ctx, aVisit('dashboard'), LATER_BUILD).enter();
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it.each([
    { value: 'true', notice: 'true' },
    { value: '', notice: '' },
  ])('shows the activation notice while register_success is set ("$value")', async ({ value, notice }) => {
    const t = await aSignInScreen({ register_success: value });
    // The value passes through unchanged: an empty string stays one and does not become undefined.
    expect(t.ctrl.state.register_success).toBe(notice);
  });

  it.each([
    { action: 'registerIn', route: 'dash.signup' },
    { action: 'forgotPassword', route: 'forgotpwd' },
    { action: 'confirmationAgain', route: 'confirmation' },
    { action: 'takeTour', route: 'tour' },
  ] as const)('$action leads to $route', async ({ action, route }) => {
    const t = await aSignInScreen();
    // The `as const` on the table keeps the action names literal, which lets them index the
    // controller's methods.
    t.ctrl[action]();
    expect(at(t)).toBe(route);
    // These routes are added on top of the sign-in screen, so "back" returns to it, unlike after a
    // sign-in.
    expect(t.ctx.navigation.canGoBack.value).toBe(true);
  });
});
