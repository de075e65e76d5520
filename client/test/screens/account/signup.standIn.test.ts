import { describe, expect, it } from 'vitest';
import type { AppContext } from '@/app/context';
import type { RouteName } from '@/app/routes';
import { SESSION_KEY } from '@/core/stores';
import { Catalogue } from '@/i18n/catalogue';
import { LANGUAGE_ID } from '@/i18n/languages';
import { NO_COORDINATES, SignupCtrl, type SignupStep } from '@/screens/account/SignupCtrl';
import { fakePlatform } from '../../app/support/fakePlatform';
import { FakePopupPresenter } from '../../app/support/fakePopups';
import { FakeRouter, labelledTable, loadedAppContext, TEST_CONFIGURATION } from '../../app/support/testContext';
import { MIA } from '../../support/scenarios';
import { Recording, SCENARIO_PASSWORD, emailOf, useStandIn, type Forced, type Scenario } from '../../support/standIn';

/*
 * Both steps of the registration against the stand-in itself: a new golfer
 * registers and creates a player; Mia already has an account with a player.
 */
const ISAR = 'c1000000000000000000000c';
const EICHENRIED = 'c2000000000000000000000c';
const ALSTER = 'c3000000000000000000000c';
/**
 * The names are picked for the proposal test: two contain "club" in different case and "GC Alster"
 * does not. No club lies in Austria, so a look-up for AT has to come back empty, which the test
 * about late answers relies on.
 */
const WORLD: Scenario = {
  players: [MIA],
  golfclubs: [
    { id: ISAR, name: 'Golf Club Isar', country: 'DE', city: 'München' },
    { id: EICHENRIED, name: 'Münchener GOLFCLUB Eichenried', country: 'DE', city: 'Eching' },
    { id: ALSTER, name: 'GC Alster', country: 'DE', city: 'Hamburg' },
  ],
};
/**
 * This address belongs to no player of WORLD, so signing in with it fails until a test has
 * registered it.
 */
const NEW_GOLFER = 'pia.putter@fairwayer.example';
const NEW_PASSWORD = 'putting-green';

const standIn = useStandIn();

/** Waits out the stand-in, whose password hashing takes longer than a few turns. */
async function answered(gateway: Recording): Promise<void> {
  // The loop ends by returning or throwing. Attempts 0 to 500 are each followed by a 20 ms pause
  // and attempt 501 rethrows, so a request that hangs fails the test after roughly ten seconds
  // with the error of idle() itself.
  for (let attempt = 0; ; attempt++) {
    try {
      // The await matters: returning the bare promise would let its rejection leave the function
      // past the catch, and there would be no retry.
      return await gateway.idle();
    } catch (error) {
      if (attempt > 500) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/**
 * The route is handed out as a function because navigation moves on during a test; a plain value
 * taken when the step is built would stay at the starting screen.
 */
interface Step {
  ctrl: SignupCtrl;
  ctx: AppContext;
  gateway: Recording;
  popups: FakePopupPresenter;
  at: () => RouteName | undefined;
}

/**
 * Builds one step on a fresh context. The world is reset to WORLD unless keepWorld is set, which
 * the profile step needs because its account was registered in the same world a moment earlier.
 * Forced answers are in place before the controller is entered, so they also cover requests made
 * on entry.
 */
async function aStep(step: SignupStep, options: { forced?: Record<string, Forced>; keepWorld?: boolean } = {}): Promise<Step> {
  const world = standIn();
  if (!options.keepWorld) world.reset(WORLD);
  const gateway = new Recording(world.transport);
  for (const [path, answer] of Object.entries(options.forced ?? {})) gateway.force(path, answer);
  const popups = new FakePopupPresenter();
  // German is passed as a loader and English as a ready table, so a test that ends in German has
  // gone through a real language switch.
  const catalogue = new Catalogue(labelledTable('en'), { de: async () => labelledTable('de') });
  const ctx = await loadedAppContext({ platform: fakePlatform(), catalogue, popupPresenter: popups, transport: gateway.transport, configuration: TEST_CONFIGURATION });
  ctx.navigation.attach(new FakeRouter());
  // Sets the starting route that tests compare with when the user is expected to stay, for example
  // 'dash.signup' after a failed request.
  ctx.navigation.arrived(step === 'account' ? 'dash.signup' : 'dash.signupprofile', {});
  const ctrl = new SignupCtrl(ctx, step);
  ctrl.enter();
  return { ctrl, ctx, gateway, popups, at: () => ctx.navigation.current.value?.name };
}

/**
 * The repeated password defaults to the first one, so a test passes a fourth argument just to make
 * them differ.
 */
function typeAccount(ctrl: SignupCtrl, email = NEW_GOLFER, password = NEW_PASSWORD, again = password) {
  Object.assign(ctrl.state.formData, { email, password, password_verify: again });
}

/** A registered account without player, signed in on this device, as the account step leaves it. */
async function aProfileStep(options: { forced?: Record<string, Forced> } = {}): Promise<Step> {
  // The account is registered without forced answers; those in options apply to the profile step
  // alone, so they cannot disturb the preparation.
  const account = await aStep('account');
  typeAccount(account.ctrl);
  account.ctrl.createUser();
  await answered(account.gateway);
  const profile = await aStep('profile', { ...options, keepWorld: true });
  // The second context starts with its own session store, so e-mail and token are copied across.
  // Without them the requests of the profile step would not be signed in as the new account.
  for (const key of [SESSION_KEY.userEmail, SESSION_KEY.userAuthToken] as const) {
    profile.ctx.stores.session.set(key, account.ctx.stores.session.get(key) ?? '');
  }
  return profile;
}

/**
 * Fills in what the profile needs except the country, which a test picks through chooseCountry
 * because that also loads the clubs. Both switches are turned on, so a test about the switches has
 * to turn them off again.
 */
function fillProfile(ctrl: SignupCtrl) {
  Object.assign(ctrl.state.formData, { lastname: 'Putter', firstname: 'Pia', gender: 'female', postalcode: '80331', city: 'München', handicapsystem: 'ega', handicap: '18.4' });
  ctrl.state.pushNotification.checked = true;
  ctrl.state.pushPrivacy.checked = true;
}

describe('the account step', () => {
  it('an account with a player goes straight on to the home, without a registration request', async () => {
    const { ctrl, ctx, gateway, at } = await aStep('account');
    typeAccount(ctrl, emailOf(MIA), SCENARIO_PASSWORD);
    ctrl.createUser();
    // Read before any wait: the loading flag must be up as soon as the button is pressed.
    expect(ctrl.state.submitLoading).toBe(true);
    await answered(gateway);
    // One path in the list proves that sign-in is tried first and that its success ends the flow
    // before a registration is sent.
    expect(gateway.paths()).toEqual(['POST /api/v1/users/sign_in.json']);
    expect([at(), ctx.stores.session.get(SESSION_KEY.playerId), ctrl.state.submitLoading]).toEqual(['tabs.matchplay', MIA.id, false]);
  });

  it('a new address registers after the sign-in fails and goes on to the profile step, signed in without player', async () => {
    const { ctrl, ctx, gateway, at } = await aStep('account');
    typeAccount(ctrl);
    ctrl.createUser();
    await answered(gateway);
    expect(gateway.paths()).toEqual(['POST /api/v1/users/sign_in.json', 'POST /api/v1/users.json']);
    expect(gateway.to('/api/v1/users.json')[0].body).toEqual({ user: { email: NEW_GOLFER, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD } });
    const { session } = ctx.stores;
    // The token is compared by presence because the gateway generates its value. The missing
    // player id is what tells this account apart from Mia's, who lands on the home.
    expect([at(), session.get(SESSION_KEY.userEmail), !!session.get(SESSION_KEY.userAuthToken), session.get(SESSION_KEY.playerId)]).toEqual([
      'dash.signupprofile',
      NEW_GOLFER,
      true,
      undefined,
    ]);
  });

  it('an existing address with another password: the gateway’s message shows under the e-mail, the form stays as typed', async () => {
    const { ctrl, gateway, at } = await aStep('account');
    typeAccount(ctrl, emailOf(MIA), 'not-her-password');
    ctrl.createUser();
    await answered(gateway);
    expect(at()).toBe('dash.signup');
    // Just the presence of a message is checked, since its wording belongs to the gateway.
    expect(ctrl.state.globalError.email?.length).toBeGreaterThan(0);
    expect(ctrl.state.formData).toMatchObject({ email: emailOf(MIA), password: 'not-her-password', password_verify: 'not-her-password' });
    expect(ctrl.state.submitLoading).toBe(false);
  });

  // 'seven-c' has 7 characters, one below the minimum. 'putting-greeN' differs from the first
  // password in the case of its last letter, so the comparison has to be case-sensitive.
  it.each([
    { case: 'passwords of 7 characters', password: 'seven-c', again: 'seven-c', field: 'password', shown: ['REGISTER_PASSWORDVERIFY_ERROR_LENGTH'] },
    { case: 'two passwords that differ', password: NEW_PASSWORD, again: 'putting-greeN', field: 'password_verify', shown: ['REGISTER_PASSWORDVERIFY_ERROR_MATCH'] },
  ] as const)('$case: messages after the first press of "Next", nothing sent', async ({ password, again, field, shown }) => {
    const { ctrl, gateway } = await aStep('account');
    typeAccount(ctrl, NEW_GOLFER, password, again);
    // The same faulty input shows no message yet: checks stay empty until the first press, so the
    // user is not corrected while still typing.
    expect(ctrl.checks).toEqual({});
    ctrl.createUser();
    await answered(gateway);
    expect(ctrl.checks[field]).toEqual(shown);
    expect(gateway.requests).toEqual([]);
  });

  // With a lost connection only the sign-in is forced, so staying on the screen also shows that
  // the flow did not go on to register, which would have succeeded. In the 503 case both paths
  // fail, so the result holds whether or not registration is attempted.
  it.each<{ case: string; forced: Record<string, Forced>; notice: string }>([
    { case: 'a lost connection', forced: { '/api/v1/users/sign_in.json': 'network' }, notice: 'NETWORK_FAILED' },
    { case: 'the gateway down', forced: { '/api/v1/users/sign_in.json': { status: 503 }, '/api/v1/users.json': { status: 503 } }, notice: 'REQUEST_FAILED' },
  ])('$case: says so, keeps everything typed and lets the user try again', async ({ forced, notice }) => {
    const { ctrl, gateway, at } = await aStep('account', { forced });
    typeAccount(ctrl);
    ctrl.createUser();
    await answered(gateway);
    expect([at(), ctrl.state.notice, ctrl.state.submitLoading]).toEqual(['dash.signup', notice, false]);
    expect(ctrl.state.formData).toMatchObject({ email: NEW_GOLFER, password: NEW_PASSWORD, password_verify: NEW_PASSWORD });

    // The same controller is pressed again with the form untouched, so a loading flag or notice
    // left over from the failure would block or spoil the second attempt.
    for (const path of Object.keys(forced)) gateway.unforce(path);
    ctrl.createUser();
    await answered(gateway);
    expect(at()).toBe('dash.signupprofile');
  });

  it('a second press while the request runs sends nothing more', async () => {
    // Holding the sign-in keeps the first press in flight while the second arrives. Two unguarded
    // presses would show up as a repeated path in the list below.
    const { ctrl, gateway } = await aStep('account', { forced: { '/api/v1/users/sign_in.json': 'hold' } });
    typeAccount(ctrl);
    ctrl.createUser();
    ctrl.createUser();
    gateway.release();
    await answered(gateway);
    expect(gateway.paths()).toEqual(['POST /api/v1/users/sign_in.json', 'POST /api/v1/users.json']);
  });
});

describe('the profile step', () => {
  it('loads the clubs of the chosen country; typing proposes those whose name holds the text, ignoring case', async () => {
    const { ctrl, gateway } = await aProfileStep();
    expect(ctrl.proposals).toEqual([]);
    ctrl.chooseCountry('DE');
    await answered(gateway);
    ctrl.state.clubText = 'club';
    // Order is left open here because the gateway decides in which order it lists clubs.
    expect(ctrl.proposals.map((c) => c.name)).toEqual(expect.arrayContaining(['Golf Club Isar', 'Münchener GOLFCLUB Eichenried']));
    expect(ctrl.proposals.map((c) => c.name)).not.toContain('GC Alster');
    ctrl.chooseClub(ctrl.proposals[0]);
    // Choosing a club stores one entry and clears the search text, which closes the proposals for
    // the next input.
    expect([ctrl.state.formData.golfclub.length, ctrl.state.clubText]).toEqual([1, '']);
  });

  it('only the clubs of the country chosen last stay, whatever answer comes first', async () => {
    const { ctrl, gateway } = await aProfileStep({ forced: { '/api/v1/qgolfclubs.json': 'hold' } });
    ctrl.chooseCountry('DE');
    ctrl.chooseCountry('AT');
    // Request 1 (AT) is answered first with no clubs, then request 0 (DE) arrives late with three.
    // An empty list at the end means the late answer was discarded; had it been applied, the
    // German clubs would stand under Austria.
    gateway.release(1);
    await answered(gateway);
    gateway.release(0);
    await answered(gateway);
    expect(ctrl.state.places).toEqual([]);
  });

  it('an empty gender shows "Select your gender." and sends nothing', async () => {
    const { ctrl, gateway } = await aProfileStep();
    fillProfile(ctrl);
    ctrl.chooseCountry('DE');
    await answered(gateway);
    ctrl.state.formData.gender = '';
    // The club look-up has already been recorded, so the test compares with this count instead of
    // expecting an empty list.
    const before = gateway.requests.length;
    ctrl.createProfile();
    await answered(gateway);
    expect(ctrl.checks.gender).toEqual(['REGISTER_GENDER_ERROR_REQUIRED']);
    expect(gateway.requests.length).toBe(before);
  });

  it('an address the gateway cannot locate stops with "Can’t get coordinates." and creates nothing', async () => {
    const { ctrl, gateway } = await aProfileStep();
    fillProfile(ctrl);
    ctrl.chooseCountry('DE');
    // The postal code and city pass the form's own checks, which ask just for a value, so it is
    // the coordinates look-up that fails.
    ctrl.state.formData.city = 'Atlantis';
    ctrl.state.formData.postalcode = '00000';
    ctrl.createProfile();
    await answered(gateway);
    expect(ctrl.state.globalError).toEqual({ geo: [NO_COORDINATES] });
    // Coordinates come before the creation; a failed look-up must end the flow there, or a player
    // without a position would be stored.
    expect(gateway.to('/api/v1/players.json')).toEqual([]);
    expect(ctrl.state.formData.city).toBe('Atlantis');
  });

  it('a handicap the gateway refuses: its message is kept by field, for the field to show, and the form stays as typed', async () => {
    const { ctrl, gateway, at } = await aProfileStep();
    fillProfile(ctrl);
    ctrl.chooseCountry('DE');
    await answered(gateway);
    // 999 is a filled-in value and so gets past the form's own check; the range is judged by the
    // gateway.
    Object.assign(ctrl.state.formData, { handicapsystem: 'ega', handicap: '999' });
    ctrl.createProfile();
    await answered(gateway);
    expect(Object.keys(ctrl.state.globalError)).toEqual(['handicap']);
    expect(ctrl.state.globalError.handicap).toContain('Please enter a handicap between +10 and 54, such as 18.4.');
    expect([ctrl.state.formData.handicap, ctrl.state.submitLoading, at()]).toEqual(['999', false, 'dash.signupprofile']);
  });

  it('German as language: the texts switch and the player is created in German, once however often pressed, then the success screen', async () => {
    const { ctrl, ctx, gateway, at } = await aProfileStep();
    fillProfile(ctrl);
    ctrl.chooseCountry('DE');
    await answered(gateway);
    // 'isar' matches a single club of WORLD, so the first proposal is certain to be ISAR.
    ctrl.state.clubText = 'isar';
    ctrl.chooseClub(ctrl.proposals[0]);
    // The system 'none' is set over the typed handicap 18.4, which is why the creation below must
    // carry null.
    Object.assign(ctrl.state.formData, { la_id: LANGUAGE_ID.de, pdu_id: 'km', handicapsystem: 'none' });
    ctrl.createProfile();
    ctrl.createProfile();
    await answered(gateway);
    // The second argument is the message shown on failure. One request to each path proves that
    // the guard covers the whole chain, not just its first request.
    expect([gateway.to('/api/v1/coordinates.json').length, gateway.to('/api/v1/players.json').length], 'one look-up, one creation').toEqual([1, 1]);

    const [coordinates] = gateway.to('/api/v1/coordinates.json');
    expect(coordinates.body).toEqual({ player: { city: 'München', postalcode: '80331', region: null, country: { code: { code: 'DE', name: expect.any(String) } } } });
    const [creation] = gateway.to('/api/v1/players.json');
    // The header already says 'de' on the creation request, so the language has to switch before
    // the player is sent.
    expect(creation.headers['X-User-Language']).toBe('de');
    expect(creation.body).toMatchObject({ player: { handicap: null, handicapsystem: 'none', golfclub: { ID: ISAR }, la_id: LANGUAGE_ID.de } });
    expect([at(), ctx.catalogue.language.value, ctx.stores.session.get(SESSION_KEY.playerId)]).toEqual(['dash.success', 'de', undefined]);
  });

  it('"Register now" does nothing until both switches are on; "accept" in a popup turns its switch on', async () => {
    const { ctrl, gateway } = await aProfileStep();
    fillProfile(ctrl);
    ctrl.state.pushNotification.checked = false;
    ctrl.state.pushPrivacy.checked = false;
    // The first popup is accepted and the second closed, so one switch turns on and the other
    // stays off. That also shows that accepting affects the popup last opened.
    ctrl.showConfirm();
    ctrl.acceptPopup();
    ctrl.showDConfirm();
    ctrl.closePopup();
    expect([ctrl.state.pushNotification.checked, ctrl.state.pushPrivacy.checked, ctrl.canRegister]).toEqual([true, false, false]);
    const before = gateway.requests.length;
    ctrl.createProfile();
    await answered(gateway);
    expect(gateway.requests.length).toBe(before);
  });

  it('a signed-out account (401) leads to the sign-in screen and clears the device’s account', async () => {
    const { ctrl, ctx, gateway, at } = await aProfileStep();
    fillProfile(ctrl);
    ctrl.chooseCountry('DE');
    await answered(gateway);
    // The token is spoiled after the clubs have loaded, so the first refusal is met by the
    // registration itself.
    ctx.stores.session.set(SESSION_KEY.userAuthToken, 'no-longer-valid');
    ctrl.createProfile();
    await answered(gateway);
    expect([at(), ctx.stores.session.get(SESSION_KEY.userEmail), ctrl.state.submitLoading]).toEqual(['dashboard', undefined, false]);
  });
});
