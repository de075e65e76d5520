/*
 * Covers the screens around an account's start: the two mail forms, the tour and the success page.
 * The mail forms share one set of tests for the empty field, the double press and the delayed
 * return, and then separate ones where they differ: the reset opens its popup at once, the
 * confirmation only after a success. Timers are faked for each test, so the return delay is
 * stepped through by hand, and requests wait for `serve()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '@/app/routes';
import { ConfirmationCtrl } from '@/screens/account/ConfirmationCtrl';
import { ForgotpwdCtrl } from '@/screens/account/ForgotpwdCtrl';
import { RETURN_DELAY_MS } from '@/screens/account/MailFormCtrl';
import { SuccessCtrl } from '@/screens/account/SuccessCtrl';
import { TOUR_SLIDES, TourCtrl } from '@/screens/account/TourCtrl';
import { aTestContext, type TestContext } from '../../app/support/testContext';
import { useScreenTest, useScreenTimers, type ScreenTest } from '../../support/screenTest';
import { SCENARIOS } from '../../support/scenarios';
import type { Forced } from '../../support/standIn';

type MailScreen = 'forgotpwd' | 'confirmation';

const aVisitor = useScreenTest(SCENARIOS.alone);
/**
 * Counts on across the whole run and is not reset between tests, or addresses would repeat.
 */
let mails = 0;
/** A fresh address per test, so the stand-in's mail limit per address is never what a test meets. */
const anAddress = () => `pia.putter.${++mails}@fairwayer.example`;

/**
 * The casts hold only because `aMailScreen` picks the controller by the same name that picks the
 * entry here.
 */
const SCREENS = {
  forgotpwd: { path: '/api/v1/users/password.json', press: (ctrl: ForgotpwdCtrl | ConfirmationCtrl) => (ctrl as ForgotpwdCtrl).passwordReset() },
  confirmation: { path: '/api/v1/users/confirmation.json', press: (ctrl: ForgotpwdCtrl | ConfirmationCtrl) => (ctrl as ConfirmationCtrl).getConfirmationMail() },
} as const;

async function aMailScreen(name: MailScreen, forced?: Forced) {
  const t = await aVisitor({ as: null });
  if (forced) t.gateway.force(SCREENS[name].path, forced);
  // The sign-in screen goes into the history first, so the form has a screen to return to.
  t.ctx.navigation.go('dashboard');
  t.ctx.navigation.go(name);
  const ctrl = name === 'forgotpwd' ? new ForgotpwdCtrl(t.ctx) : new ConfirmationCtrl(t.ctx);
  return { ...t, ctrl, press: () => SCREENS[name].press(ctrl), path: SCREENS[name].path };
}

const at = (t: TestContext | ScreenTest): RouteName | undefined => t.ctx.navigation.current.value?.name;

beforeEach(() => {
  // Runs before a test builds its screen, so a timer the controller sets later is already a fake
  // one.
  useScreenTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each<MailScreen>(['forgotpwd', 'confirmation'])('the %s screen', (name) => {
  it.each(['', '   '])('an empty field ("%s") shows "A e-mail is required." after the press, and nothing goes out', async (typed) => {
    const s = await aMailScreen(name);
    s.ctrl.state.email = typed;
    // The message waits for the press; a field that is merely empty or blank shows none.
    expect(s.ctrl.emailMissing).toBe(false);
    s.press();
    await s.serve();
    expect([s.ctrl.emailMissing, s.gateway.requests.length, s.ctrl.state.mailPopup]).toEqual([true, 0, false]);
  });

  it('sends the typed address in `user`, once however often the button is pressed', async () => {
    const s = await aMailScreen(name);
    const email = anAddress();
    s.ctrl.state.email = email;
    s.press();
    s.press();
    // Read before `serve()`, so the second press met a request still under way.
    expect(s.gateway.requests.map((r) => r.body)).toEqual([{ user: { email } }]);
    expect(s.ctrl.state.sending).toBe(true);
    // Lets the open request finish within this test.
    await s.serve();
  });

  it('after the popup closes, the sign-in screen shows one second later', async () => {
    const s = await aMailScreen(name);
    s.ctrl.state.email = anAddress();
    s.press();
    await s.serve();
    expect(s.ctrl.state.mailPopup).toBe(true);
    // The emptied field of the kept screen is no mistake: no message under it, behind the popup or on the next visit.
    expect(s.ctrl.emailMissing).toBe(false);
    s.ctrl.closeMailPopup();
    // Stops one millisecond short, where the form must still show; the next single millisecond
    // brings the change.
    vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
    expect(at(s)).toBe(name);
    vi.advanceTimersByTime(1);
    expect(at(s)).toBe('dashboard');
  });

  it('leaving the screen before the second is up stays where the user went', async () => {
    const s = await aMailScreen(name);
    s.ctrl.state.email = anAddress();
    s.press();
    await s.serve();
    s.ctrl.closeMailPopup();
    // Disposing has to cancel the pending return; otherwise the timer would take the user from the
    // tour to the sign-in screen.
    s.ctrl.dispose();
    s.ctx.navigation.go('tour');
    vi.advanceTimersByTime(RETURN_DELAY_MS);
    expect(at(s)).toBe('tour');
  });
});

describe('the password reset', () => {
  it.each<{ case: string; email?: string; forced?: Forced }>([
    { case: 'a refused address', email: 'not-an-address' },
    { case: 'an accepted one' },
    { case: 'no answer at all', forced: 'network' },
  ])('opens the popup at once and empties the field when the answer comes: $case', async ({ email = anAddress(), forced }) => {
    // The default is worked out on each call, so the rows without an address get a fresh one each.
    const s = await aMailScreen('forgotpwd', forced);
    s.ctrl.state.email = email;
    s.press();
    // The popup is up before any answer, so a refused address, an accepted one and a lost
    // connection look the same.
    expect(s.ctrl.state.mailPopup).toBe(true);
    expect(s.ctrl.state.email).toBe(email);
    await s.serve();
    expect([s.ctrl.state.email, s.ctrl.state.sending]).toEqual(['', false]);
  });
});

describe('the confirmation mail', () => {
  // The stand-in refuses an address that is none; its faults and a lost connection are forced.
  it.each<{ case: string; email?: string; forced?: Forced; notice?: string }>([
    { case: 'a refusal', email: 'not-an-address', notice: undefined },
    { case: 'the gateway down', forced: { status: 503, data: { errors: ['No.'] } }, notice: 'REQUEST_FAILED' },
    { case: 'a lost connection', forced: 'network', notice: 'NETWORK_FAILED' },
  ])('$case: no popup, the address stays for another try', async ({ email = anAddress(), forced, notice }) => {
    const s = await aMailScreen('confirmation', forced);
    s.ctrl.state.email = email;
    s.press();
    await s.serve();
    // A refusal leaves the general notice undefined, while a 503 and a lost connection each set
    // their own. The address is kept in all three cases, where the reset form would have emptied
    // it.
    expect([s.ctrl.state.mailPopup, s.ctrl.state.email, s.ctrl.state.sending, s.ctrl.state.notice]).toEqual([false, email, false, notice]);
  });

  it('a success empties the field and opens the popup', async () => {
    const s = await aMailScreen('confirmation');
    s.ctrl.state.email = anAddress();
    s.press();
    // Still closed while the request is under way, because here the popup depends on the answer.
    expect(s.ctrl.state.mailPopup).toBe(false);
    await s.serve();
    expect([s.ctrl.state.mailPopup, s.ctrl.state.email]).toEqual([true, '']);
  });
});

describe('the tour', () => {
  it('has six slides; only the sixth goes without a smaller picture', () => {
    // `!!slide.icon` reduces the smaller picture to whether there is one, so the table fixes the
    // order and titles but not the file names.
    expect(TOUR_SLIDES.map((slide) => [slide.title, !!slide.icon])).toEqual([
      ['TOUR_AGOLFSENSATION', true],
      ['TOUR_SINGLEMP', true],
      ['TOUR_FOURSOMEMP', true],
      ['TOUR_RANKINGS', true],
      ['TOUR_EMOTIONS', true],
      ['TOUR_WORLD', false],
    ]);
  });

  it('its button leads to the account step of registration', async () => {
    const t = await aTestContext();
    new TourCtrl(t.ctx).registerIn();
    expect(at(t)).toBe('dash.signup');
  });
});

describe('the success screen', () => {
  it('"Sign-In" shows the sign-in screen with the activation notice, as the first screen of its history', async () => {
    const t = await aTestContext();
    t.ctx.navigation.go('dash.success');
    new SuccessCtrl(t.ctx).gotoSignIn();
    // Going back is impossible even though the success page was visited before, so the history has
    // been started afresh.
    expect([at(t), t.ctx.navigation.current.value?.params.register_success, t.ctx.navigation.canGoBack.value]).toEqual(['dashboard', 'true', false]);
  });
});
