import { describe, expect, it } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import { SESSION_KEY } from '@/core/stores';
import { PROFILE_UPDATE_TIMEOUT_MS } from '@/services/players/PlayerService';
import { ProfileEditCtrl } from '@/screens/profiles/ProfileEditCtrl';
import { ME } from '../../services/support/fixtures';
import { MIA } from '../../support/scenarios';
import { useScreenTest, type ScreenTest } from '../../support/screenTest';
import type { Scenario } from '../../support/standIn';

const screenTest = useScreenTest();

const WANNSEE = '6c0000000000000000000001';
const FALKENSTEIN = '6c0000000000000000000002';
const DE = '555ddd96d78090725c4e35d9';
const EN = '555ddd9c632dece3d6a87a08';
/**
 * Used both to pick out the recorded updates and to force their answers, so the two cannot drift
 * apart.
 */
const PLAYER_PATH = `/api/v1/players/${ME}.json`;

/**
 * Both single types are on and both foursome types off, so the editor should open only the single
 * group. The two clubs share a country but not a city, which lets an empty club field offer both.
 * Tests that need another record spread this one instead of changing it.
 */
const WORLD: Scenario = {
  players: [{ ...MIA, country: 'DE', city: 'Berlin', postalcode: '10115', golfclub: WANNSEE, la_id: EN, pdu_id: 'km', pl_phonepublic: 1, pl_emailpublic: 0, matchtype_single: 1, matchtype_single_mixed: 1, matchtype_foursome: 0, matchtype_mixed: 0 }],
  golfclubs: [
    { id: WANNSEE, name: 'GC Wannsee', country: 'DE', city: 'Berlin' },
    { id: FALKENSTEIN, name: 'GC Falkenstein', country: 'DE', city: 'Hamburg' },
  ],
};

interface Editor extends ScreenTest {
  ctrl: ProfileEditCtrl;
}

async function anEditor(scenario: Scenario = WORLD): Promise<Editor> {
  const t = await screenTest({ scenario });
  // The route is entered first, so a test can tell that a failed update stayed on
  // tabs.userProfileEdit.
  t.visit('tabs.userProfileEdit');
  const ctrl = new ProfileEditCtrl(t.ctx);
  // Served here, so the tests start with the record and the clubs loaded. Before that, state.form
  // may still be undefined.
  await t.serve();
  return { ...t, ctrl };
}

/**
 * Gives one entry for each profile update sent, so an empty list means that nothing went out.
 * Requests with other methods on the same path are left aside.
 */
const sentPlayer = (t: ScreenTest) =>
  t.gateway.requests.filter((r) => r.method === 'PUT' && r.path === PLAYER_PATH).map((r) => (r.body as { player: Record<string, unknown> }).player);

describe('entering the editor', () => {
  it('loads the own record under the overlay, sets the stored club aside and opens the groups the record plays', async () => {
    const t = await anEditor();
    const { state } = t.ctrl;
    expect(t.ctx.overlay.visible.value).toBe(false);
    // The form holds the visibility as text: the record's 0 becomes '0'. That leaves the empty
    // string free to mean that nothing was chosen.
    expect(state.account).toMatchObject({ email: 'mia@fairwayer.example', password: '', password_confirmation: '', pl_emailpublic: '0' });
    expect(state.stored).toEqual({ id: WANNSEE, name: 'GC Wannsee' });
    expect(state.clubText).toBe('GC Wannsee');
    expect(state.form?.country).toEqual({ code: 'DE', name: 'Germany' });
    expect(state.groups).toEqual({ single: true, foursome: false });
    expect(state.clubs.map((c) => c.name).sort()).toEqual(['GC Falkenstein', 'GC Wannsee']);
    // The stored club's own name proposes nothing; typing does.
    expect(t.ctrl.proposals).toEqual([]);
    t.ctrl.setClubText('falk');
    expect(t.ctrl.proposals.map((c) => c.id)).toEqual([FALKENSTEIN]);
    // An emptied field offers every club of the country.
    t.ctrl.setClubText('');
    expect(t.ctrl.proposals.map((c) => c.name).sort()).toEqual(['GC Falkenstein', 'GC Wannsee']);
  });

  it('a player without a stored club is offered every club of the country on the empty field', async () => {
    const t = await anEditor();
    // Mia has a club in this scenario, so the state is emptied by hand after loading. The clubs of
    // the country stay loaded, and the proposals are worked out from the new state when read.
    Object.assign(t.ctrl.state, { stored: { id: undefined, name: '' }, clubText: '' });
    expect(t.ctrl.proposals.map((c) => c.name).sort()).toEqual(['GC Falkenstein', 'GC Wannsee']);
  });
});

describe('the profile update', () => {
  it('sends the stored club untouched, with its time limit, then refreshes the own player and opens the own profile', async () => {
    const t = await anEditor();
    t.ctrl.editProfile();
    // Read before serve: the flag must be set as soon as editProfile is called, not when the
    // answer comes.
    expect(t.ctrl.state.profileSending).toBe('sending');
    await t.serve();
    const [player] = sentPlayer(t);
    // The update has its own shape: the club travels as an object with an upper-case ID, and the
    // country code DE goes out as 'de'.
    expect(player).toMatchObject({ golfclub: { ID: WANNSEE }, country: { code: 'de', name: 'Germany' }, matchtype_single: 1, matchtype_foursome: 0 });
    const request = t.gateway.requests.find((r) => r.method === 'PUT' && r.path === PLAYER_PATH);
    expect(request?.request.timeoutMs).toBe(PROFILE_UPDATE_TIMEOUT_MS);
    // The own player is refreshed exactly once after a success, because the rest of the app still
    // holds the old record.
    expect(t.playerRefreshes).toHaveBeenCalledTimes(1);
    expect(t.at()).toBe('tabs.userProfile');
    expect(t.standIn.store.players.byId(ME)?.golfclub).toBe(WANNSEE);
  });

  it('sends a picked club, and the language chosen, which the stand-in keeps', async () => {
    const t = await anEditor();
    // The club is taken from the loaded list, as a pick on the page would be; the check after it
    // also narrows the type.
    const falkenstein = t.ctrl.state.clubs.find((c) => c.id === FALKENSTEIN);
    if (!falkenstein) throw new Error('no club');
    t.ctrl.chooseClub(falkenstein);
    if (t.ctrl.state.form) t.ctrl.state.form.la_id = DE;
    t.ctrl.editProfile();
    await t.serve();
    expect(sentPlayer(t)[0]).toMatchObject({ golfclub: { ID: FALKENSTEIN }, la_id: DE });
    expect(t.standIn.store.players.byId(ME)).toMatchObject({ golfclub: FALKENSTEIN, la_id: DE });
  });

  it('unticking single clears both single fields at once; ticking again shows both boxes unticked', async () => {
    const t = await anEditor();
    t.ctrl.setGroup('single', false);
    expect([t.ctrl.isTicked('matchtype_single'), t.ctrl.isTicked('matchtype_single_mixed')]).toEqual([false, false]);
    // Opening the group again must not bring back the old ticks. The update then carries 0 for
    // both types, so the stored 1s are overwritten and not just left out.
    t.ctrl.setGroup('single', true);
    expect(t.ctrl.state.groups.single).toBe(true);
    expect([t.ctrl.isTicked('matchtype_single'), t.ctrl.isTicked('matchtype_single_mixed')]).toEqual([false, false]);
    t.ctrl.editProfile();
    await t.serve();
    expect(sentPlayer(t)[0]).toMatchObject({ matchtype_single: 0, matchtype_single_mixed: 0 });
  });

  it('sends nothing while a required field is empty, and shows its message after the attempt', async () => {
    const t = await anEditor();
    const form = t.ctrl.state.form as NonNullable<ProfileEditCtrl['state']['form']>;
    // An empty string stands for no choice made. The checks stay silent until the first attempt,
    // so a player is not met with messages before trying to save.
    form.pl_phonepublic = '';
    expect(t.ctrl.profileChecks).toEqual({});
    t.ctrl.editProfile();
    await t.serve();
    expect(sentPlayer(t)).toEqual([]);
    expect(t.ctrl.profileChecks.pl_phonepublic).toEqual(['PROFILE_EDIT_CHOOSE_VISIBILITY']);
  });

  // Only a missing answer sets the controller's own notice; a refusal and a timeout leave it
  // undefined. The typed values must survive all three.
  it.each([
    { case: 'a refusal', forced: { status: 400, data: { errors: { city: ['Please enter your location.'] } } } as const, notice: undefined },
    { case: 'running out of time', forced: 'timeout' as const, notice: undefined },
    { case: 'no answer', forced: 'network' as const, notice: 'NETWORK_FAILED' },
  ])('keeps every typed value through $case', async ({ forced, notice }) => {
    const t = await anEditor();
    const form = t.ctrl.state.form as NonNullable<ProfileEditCtrl['state']['form']>;
    Object.assign(form, { city: 'Potsdam', pl_aboutme: 'typed, not yet sent', handicap: '8,5' });
    // The text matches no full club name and no club is picked, so this is half-typed input, which
    // must come back unchanged too.
    t.ctrl.setClubText('Falk');
    t.gateway.force(PLAYER_PATH, forced, 'PUT');
    t.ctrl.editProfile();
    await t.serve();
    expect(t.ctrl.state.profileSending).toBe('idle');
    expect(t.ctrl.state.form).toMatchObject({ city: 'Potsdam', pl_aboutme: 'typed, not yet sent', handicap: '8,5' });
    expect(t.ctrl.state.clubText).toBe('Falk');
    expect(t.ctrl.state.notice).toBe(notice);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.playerRefreshes).not.toHaveBeenCalled();
    expect(t.at()).toBe('tabs.userProfileEdit');
  });
});

describe('the account update', () => {
  it('changes the password, clears both fields and opens the own profile', async () => {
    const t = await anEditor();
    Object.assign(t.ctrl.state.account, { password: 'a-new-secret-1', password_confirmation: 'a-new-secret-1' });
    t.ctrl.editAccount();
    expect(t.ctrl.state.accountSending).toBe('sending');
    await t.serve();
    const [request] = t.gateway.requests.filter((r) => r.method === 'PUT' && r.path === `/api/v1/users/${ME}.json`);
    // The whole body is compared, so the account update must carry the two password fields alone,
    // without the mail address or its visibility.
    expect(request.body).toEqual({ user: { password: 'a-new-secret-1', password_confirmation: 'a-new-secret-1' } });
    expect(t.ctrl.state.account).toMatchObject({ password: '', password_confirmation: '' });
    expect(t.at()).toBe('tabs.userProfile');
  });

  it('keeps the typed passwords when the gateway refuses them, and sends nothing while one is missing', async () => {
    const t = await anEditor();
    t.ctrl.state.account.password = 'only-one';
    // With the confirmation missing, the attempt stops at the check and only produces its message.
    // The second attempt has both fields filled, with different values.
    t.ctrl.editAccount();
    expect(t.ctrl.accountChecks.password_confirmation).toEqual(['PROFILE_EDIT_CONFPWD']);
    t.ctrl.state.account.password_confirmation = 'different';
    t.ctrl.editAccount();
    await t.serve();
    expect(t.ctrl.state.account).toMatchObject({ password: 'only-one', password_confirmation: 'different' });
    expect(t.ctrl.state.accountSending).toBe('idle');
    expect(t.at()).toBe('tabs.userProfileEdit');
    // A refused password change must not sign the player out, so the session token has to be there
    // still.
    expect(t.ctx.stores.session.get(SESSION_KEY.userAuthToken)).toBeTruthy();
  });
});

describe('a record without a stored club', () => {
  it('sends the club as an object without ID when none is picked', async () => {
    // Copies the player with golfclub null and leaves WORLD as it is for the other tests.
    const t = await anEditor({ ...WORLD, players: [{ ...WORLD.players[0], golfclub: null }] });
    expect(t.ctrl.state.stored).toEqual({ id: undefined, name: '' });
    t.ctrl.editProfile();
    await t.serve();
    // Without a pick the club goes out as {}, neither null nor missing, and the stored record
    // keeps its null.
    expect(sentPlayer(t)[0].golfclub).toEqual({});
    expect((t.standIn.store.players.byId(ME) as Partial<Player> | undefined)?.golfclub).toBeNull();
  });
});
