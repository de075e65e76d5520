import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '@/app/routes';
import { ConfirmationCtrl } from '@/screens/account/ConfirmationCtrl';
import { ForgotpwdCtrl } from '@/screens/account/ForgotpwdCtrl';
import { RETURN_DELAY_MS } from '@/screens/account/MailFormCtrl';
import { SuccessCtrl } from '@/screens/account/SuccessCtrl';
import { TOUR_SLIDES, TourCtrl } from '@/screens/account/TourCtrl';
import { settle } from '../../app/support/fakeTransport';
import { aTestContext, type TestContext } from '../../app/support/testContext';

type MailScreen = 'forgotpwd' | 'confirmation';

const SCREENS = {
  forgotpwd: { path: '/users/password.json', press: (ctrl: ForgotpwdCtrl | ConfirmationCtrl) => (ctrl as ForgotpwdCtrl).passwordReset() },
  confirmation: { path: '/users/confirmation.json', press: (ctrl: ForgotpwdCtrl | ConfirmationCtrl) => (ctrl as ConfirmationCtrl).getConfirmationMail() },
} as const;

async function aMailScreen(name: MailScreen) {
  const t = await aTestContext();
  t.ctx.navigation.go('dashboard');
  t.ctx.navigation.go(name);
  const ctrl = name === 'forgotpwd' ? new ForgotpwdCtrl(t.ctx) : new ConfirmationCtrl(t.ctx);
  return { ...t, ctrl, press: () => SCREENS[name].press(ctrl), path: SCREENS[name].path };
}

const at = (t: TestContext): RouteName | undefined => t.ctx.navigation.current.value?.name;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each<MailScreen>(['forgotpwd', 'confirmation'])('the %s screen', (name) => {
  it.each(['', '   '])('an empty field ("%s") shows "A e-mail is required." after the press, and nothing goes out', async (typed) => {
    const s = await aMailScreen(name);
    s.ctrl.state.email = typed;
    expect(s.ctrl.emailMissing).toBe(false);
    s.press();
    expect([s.ctrl.emailMissing, s.transport.sent.length, s.ctrl.state.mailPopup]).toEqual([true, 0, false]);
  });

  it('sends the typed address in `user`, once however often the button is pressed', async () => {
    const s = await aMailScreen(name);
    s.ctrl.state.email = 'pia.putter@fairwayer.example';
    s.press();
    s.press();
    expect(s.transport.sent.map((r) => r.request.body)).toEqual([{ user: { email: 'pia.putter@fairwayer.example' } }]);
    expect(s.ctrl.state.sending).toBe(true);
  });

  it('after the popup closes, the sign-in screen shows one second later', async () => {
    const s = await aMailScreen(name);
    s.ctrl.state.email = 'pia.putter@fairwayer.example';
    s.press();
    s.transport.last(s.path).answer(200, {});
    await settle();
    expect(s.ctrl.state.mailPopup).toBe(true);
    s.ctrl.closeMailPopup();
    vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
    expect(at(s)).toBe(name);
    vi.advanceTimersByTime(1);
    expect(at(s)).toBe('dashboard');
  });

  it('leaving the screen before the second is up stays where the user went', async () => {
    const s = await aMailScreen(name);
    s.ctrl.state.email = 'pia.putter@fairwayer.example';
    s.press();
    s.transport.last(s.path).answer(200, {});
    await settle();
    s.ctrl.closeMailPopup();
    s.ctrl.dispose();
    s.ctx.navigation.go('tour');
    vi.advanceTimersByTime(RETURN_DELAY_MS);
    expect(at(s)).toBe('tour');
  });
});

describe('the password reset', () => {
  it.each([
    { case: 'a refused address', status: 400, body: { errors: ['Not an address.'] } },
    { case: 'an accepted one', status: 200, body: {} },
    { case: 'no answer at all', status: 0, body: undefined },
  ])('opens the popup at once and empties the field when the answer comes: $case', async ({ status, body }) => {
    const s = await aMailScreen('forgotpwd');
    s.ctrl.state.email = 'pia.putter@fairwayer.example';
    s.press();
    expect(s.ctrl.state.mailPopup).toBe(true);
    expect(s.ctrl.state.email).toBe('pia.putter@fairwayer.example');
    if (status === 0) s.transport.last(s.path).drop();
    else s.transport.last(s.path).answer(status, body);
    await settle();
    expect([s.ctrl.state.email, s.ctrl.state.sending]).toEqual(['', false]);
  });
});

describe('the confirmation mail', () => {
  it.each([
    { case: 'a refusal', status: 400, notice: undefined },
    { case: 'the gateway down', status: 503, notice: 'REQUEST_FAILED' },
    { case: 'a lost connection', status: 0, notice: 'NETWORK_FAILED' },
  ])('$case: no popup, the address stays for another try', async ({ status, notice }) => {
    const s = await aMailScreen('confirmation');
    s.ctrl.state.email = 'pia.putter@fairwayer.example';
    s.press();
    if (status === 0) s.transport.last(s.path).drop();
    else s.transport.last(s.path).answer(status, { errors: ['No.'] });
    await settle();
    expect([s.ctrl.state.mailPopup, s.ctrl.state.email, s.ctrl.state.sending, s.ctrl.state.notice]).toEqual([
      false,
      'pia.putter@fairwayer.example',
      false,
      notice,
    ]);
  });

  it('a success empties the field and opens the popup', async () => {
    const s = await aMailScreen('confirmation');
    s.ctrl.state.email = 'pia.putter@fairwayer.example';
    s.press();
    expect(s.ctrl.state.mailPopup).toBe(false);
    s.transport.last(s.path).answer(200, {});
    await settle();
    expect([s.ctrl.state.mailPopup, s.ctrl.state.email]).toEqual([true, '']);
  });
});

describe('the tour', () => {
  it('has six slides; only the sixth goes without a smaller picture', () => {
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
    expect([at(t), t.ctx.navigation.current.value?.params.register_success, t.ctx.navigation.canGoBack.value]).toEqual(['dashboard', 'true', false]);
  });
});
