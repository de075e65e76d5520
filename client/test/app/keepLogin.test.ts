import { describe, expect, it } from 'vitest';
import { isLoginKept } from '@/app/keepLogin';
import { MemoryBackend, PersistentStore, SessionStore, type KeptKey } from '@/core/stores';
import { DashboardCtrl } from '@/screens/account/DashboardCtrl';
import { UserCtrl } from '@/screens/profiles/UserCtrl';
import { KEPT_KEY, SESSION_KEY } from './support/testContext';
import { aVisit, LATER_BUILD } from './support/visits';
import { SCENARIO_PASSWORD } from '../support/standIn';
import { useScreenTest, type ScreenTest } from '../support/screenTest';
import { SCENARIOS } from '../support/scenarios';
import { ME } from '../services/support/fixtures';

const aLaunch = useScreenTest(SCENARIOS.alone);
const MIA = 'mia@fairwayer.example';
const NORA = 'nora@fairwayer.example';

/** Signs in on the sign-in screen; completes with the token the stand-in issued. */
async function signIn(t: ScreenTest, keepLogin: boolean, email = MIA): Promise<string | undefined> {
  const ctrl = new DashboardCtrl(t.ctx, aVisit('dashboard'), LATER_BUILD);
  Object.assign(ctrl.state.credentials, { email, password: SCENARIO_PASSWORD, keepLogin });
  ctrl.signIn();
  // The request is answered here, so the token can be read only afterwards; undefined then means
  // that the sign-in didn't take hold.
  await t.serve();
  return t.ctx.stores.session.get(SESSION_KEY.userAuthToken);
}

async function signOut(t: ScreenTest): Promise<void> {
  new UserCtrl(t.ctx).logout();
  await t.serve();
  // A logout that only cleared the stores would fail here: exactly one request must have gone to
  // the server.
  expect(t.gateway.to('/api/v1/users/sign_out.json')).toHaveLength(1);
}

/**
 * The device side is read from the backend's data as a whole, so a value under an unexpected key
 * is found too. The session side is read key by key, so a new session key has to be in
 * `SESSION_KEY` to be covered.
 */
function everyStoredValue(t: ScreenTest): string[] {
  const { session } = t.ctx.stores;
  const sessionValues = Object.values(SESSION_KEY).map((k) => session.get(k) ?? '');
  return [...sessionValues, ...Object.values(t.backend.data)];
}

describe('the two stores', () => {
  it('counts an empty per-launch value as nothing', () => {
    const session = new SessionStore();
    session.set(SESSION_KEY.playerId, '');
    expect(session.get(SESSION_KEY.playerId)).toBeUndefined();
  });

  it('starts with an empty persistent store when the device cannot be read', async () => {
    const broken = new MemoryBackend();
    broken.load = () => Promise.reject(new Error('storage blocked'));
    const store = new PersistentStore(broken);
    await store.load();
    expect(store.get(KEPT_KEY.userEmail)).toBeUndefined();
  });

  it('writes to the device in order, and a failed write does not stop the next', async () => {
    const backend = new MemoryBackend();
    const order: string[] = [];
    backend.save = async (key: KeptKey, value: string) => {
      order.push(`${key}=${value}`);
      // The attempt is recorded before it fails, so `order` lists both writes while `backend.data`
      // receives only `keepLogin`. `flushed()` has to complete as well, or the refused first write
      // would end the test.
      if (key === KEPT_KEY.userEmail) throw new Error('disk full');
      backend.data[key] = value;
    };
    const store = new PersistentStore(backend);
    store.set(KEPT_KEY.userEmail, 'a@b.example');
    store.set(KEPT_KEY.keepLogin, 'true');
    await store.flushed();
    expect(order).toEqual(['user_email=a@b.example', 'keepLogin=true']);
    expect(backend.data.keepLogin).toBe('true');
  });
});

describe('keep-login rules', () => {
  it('sign-out leaves no account key and no kept login in either store, but keeps team_id', async () => {
    const t = await aLaunch({ kept: (signed) => ({ user_email: MIA, user_auth_token: signed[ME].token, keepLogin: 'true' }) });
    // The one session value that must outlive the sign-out. Emptying the whole session store
    // instead of removing the account keys would fail the last expectation.
    t.ctx.stores.session.set(SESSION_KEY.teamId, 'ccccccccccccccccccccccc3');
    await signOut(t);
    await t.ctx.stores.persistent.flushed();

    const { session, persistent } = t.ctx.stores;
    for (const key of [SESSION_KEY.userEmail, SESSION_KEY.userAuthToken, SESSION_KEY.playerId]) expect(session.get(key)).toBeUndefined();
    for (const key of Object.values(KEPT_KEY)) expect(persistent.get(key)).toBeUndefined();
    expect(t.backend.data).toEqual({});
    expect(session.get(SESSION_KEY.teamId)).toBe('ccccccccccccccccccccccc3');
  });

  it('a 401 answer clears the per-launch account keys and leaves the kept login', async () => {
    const kept = { user_email: MIA, user_auth_token: 'kept-token', keepLogin: 'true' };
    const t = await aLaunch({ kept });
    // A session the stand-in no longer knows, as after a sign-out on another device.
    t.standIn.db.prepare('DELETE FROM sessions').run();
    t.ctx.http.call({ method: 'GET', path: `/api/v1/players/${ME}.json`, auth: 'session' });
    await t.serve();

    for (const key of [SESSION_KEY.userEmail, SESSION_KEY.userAuthToken, SESSION_KEY.playerId]) {
      expect(t.ctx.stores.session.get(key)).toBeUndefined();
    }
    // A 401 ends only the running sign-in: the device must still hold exactly the three kept
    // values, whereas after a sign-out it holds none.
    expect(t.backend.data).toEqual(kept);
    expect(t.ctx.navigation.current.value?.name).toBe('dashboard');
  });

  it('a ticked sign-in shows the toggle on; switched off, signed out and in again unticked, it shows off', async () => {
    const t = await aLaunch({ as: null });
    const token = await signIn(t, true);
    expect(isLoginKept(t.ctx.stores.persistent)).toBe(true);
    expect(t.ctx.stores.persistent.get(KEPT_KEY.userAuthToken)).toBe(token);

    // The setting is changed first because `keepLogin()` takes no argument and has to find the new
    // value there.
    t.ctx.app.settings.keepLogin = false;
    t.ctx.app.keepLogin();
    await signOut(t);
    await signIn(t, false);
    expect(isLoginKept(t.ctx.stores.persistent)).toBe(false);
  });

  it('the toggle switched on copies the running sign-in to the persistent store', async () => {
    const t = await aLaunch();
    t.ctx.app.settings.keepLogin = true;
    t.ctx.app.keepLogin();
    await t.ctx.stores.persistent.flushed();
    // No second sign-in happens, so the token and the email can only be those of the session that
    // was already running.
    expect(t.backend.data).toEqual({ keepLogin: 'true', user_auth_token: t.signed[ME].token, user_email: MIA });
  });

  it('an unticked sign-in leaves an older kept login as it was', async () => {
    const older = { user_email: 'old@fairwayer.example', user_auth_token: 'old-token', keepLogin: 'true' };
    const t = await aLaunch({ as: null, kept: older });
    // Not keeping this sign-in is no order to forget an earlier one: all three older values, token
    // included, must stay on the device.
    await signIn(t, false);
    await t.ctx.stores.persistent.flushed();
    expect(t.backend.data).toEqual(older);
  });

  it.each([{ box: 'ticked', keepLogin: true }, { box: 'unticked', keepLogin: false }])(
    'the typed password is in neither store after a sign-in with the box $box',
    async ({ keepLogin }) => {
      const t = await aLaunch({ as: null });
      await signIn(t, keepLogin);
      await t.ctx.stores.persistent.flushed();
      // On an array, `not.toContain` compares whole entries, so this finds the password as a
      // stored value of its own, not as part of a longer string.
      expect(everyStoredValue(t)).not.toContain(SCENARIO_PASSWORD);
    },
  );

  it('a sign-in answer without a player leaves player_id empty: an account without player', async () => {
    const t = await aLaunch({ as: null });
    // The account has no player, so the session must leave the player id unset while the email and
    // a token are stored as usual: a missing player id doesn't mean that nobody is signed in.
    t.standIn.addAccount(NORA);
    const token = await signIn(t, false, NORA);
    const { session } = t.ctx.stores;
    expect(session.get(SESSION_KEY.playerId)).toBeUndefined();
    expect(session.get(SESSION_KEY.userEmail)).toBe(NORA);
    expect(token).toEqual(expect.any(String));
  });
});
