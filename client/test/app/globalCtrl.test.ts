/*
 * Starts the app as a visitor and checks what happens at launch: the version check, the look at
 * the connection, the start of analytics and the reading of the keep-login setting. Most cases go
 * through one helper that launches, forces a version answer if given, starts the app and serves
 * its requests, in that order. Results are then read from the fake gateway, popups and platform.
 * The clock is fake, so repeated work runs only when a case advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS_LOOKUP_MS } from '@/app/analyticsStart';
import { APP_VERSION } from '@/app/versionCheck';
import type { Forced } from '../support/standIn';
import { useScreenTest, useScreenTimers, type ScreenTestOptions } from '../support/screenTest';
import { SCENARIOS } from '../support/scenarios';

const aLaunch = useScreenTest(SCENARIOS.alone);
const VERSIONS = '/valid_versions.json';

/** A visitor's launch, started; the version list is the stand-in's unless forced. */
async function started(options: ScreenTestOptions & { versions?: Forced } = {}) {
  const { versions, ...rest } = options;
  const t = await aLaunch({ as: null, ...rest });
  // Has to come before `start()`, which sets off the request this answer is meant for.
  if (versions) t.gateway.force(VERSIONS, versions);
  t.ctx.app.start();
  await t.serve();
  return t;
}

describe('GlobalCtrl start-up checks', () => {
  beforeEach(() => useScreenTimers());
  afterEach(() => vi.useRealTimers());

  describe('version check', () => {
    // The build must be named in the list itself: a newer version does not cover it, and an answer
    // without the list counts like an empty one.
    it.each<{ case: string; answer?: unknown; blocked: boolean }>([
      { case: "the stand-in's list, which names this build", blocked: false },
      { case: 'a list naming this build among others', answer: { valid_versions: ['1.0.1', APP_VERSION, '1.1.0'] }, blocked: false },
      { case: 'a list naming only a newer version', answer: { valid_versions: ['9.9.9'] }, blocked: true },
      { case: 'an empty list', answer: { valid_versions: [] }, blocked: true },
      { case: 'an answer without valid_versions', answer: {}, blocked: true },
    ])('$case: blocked $blocked', async ({ answer, blocked }) => {
      const t = await started({ versions: answer === undefined ? undefined : { status: 200, data: answer } });
      const [request] = t.gateway.to(VERSIONS, 'GET');
      expect(request.headers['X-User-Auth']).toBeUndefined();
      const alerts = t.popups.shown.filter((p) => p.options.title === 'en:INVALID_VERSION_TITLE');
      expect(alerts).toHaveLength(blocked ? 1 : 0);
      if (blocked) {
        // No buttons and not dismissible: the user is given no way past this popup.
        expect(alerts[0].options).toMatchObject({ message: 'en:INVALID_VERSION_MESSAGE', buttons: [], dismissible: false });
      }
    });

    // Unlike an answer that lacks the list, a request that fails does not block the app.
    it.each<{ failure: Forced }>([{ failure: { status: 500 } }, { failure: { status: 404 } }, { failure: 'network' }])('a failed request ($failure) opens nothing', async ({ failure }) => {
      const t = await started({ versions: failure });
      expect(t.gateway.to(VERSIONS)).toHaveLength(1);
      expect(t.popups.shown).toHaveLength(0);
    });
  });

  describe('offline popup', () => {
    it('starting without a connection shows it; its close button keeps the app running', async () => {
      const t = await started({ connection: 'none' });
      const popup = t.popups.shown.find((p) => p.options.symbol === 'offline');
      expect(popup?.options.message).toBe('en:CONNECTION_DOWN');
      popup?.press('close');
      await t.serve();
      expect(t.platform.exits).toBe(0);
    });

    it('closing it any other way ends the app', async () => {
      const t = await started({ connection: 'none' });
      // The version list names this build, so the offline popup is the first one shown.
      t.popups.shown[0].dismiss();
      await t.serve();
      expect(t.platform.exits).toBe(1);
    });

    it('reads the connection once: losing it later opens nothing', async () => {
      const t = await aLaunch({ as: null, connection: 'wifi' });
      // Set between launch and start, so the single read at start-up is counted.
      const read = vi.spyOn(t.platform.network, 'connectionType');
      t.ctx.app.start();
      await t.serve();
      // From here a further read would answer "none", so the last check would catch it as an
      // offline popup.
      (t.platform.network as { connectionType: () => Promise<string> }).connectionType = async () => 'none';
      await vi.advanceTimersByTimeAsync(60000);
      expect(read).toHaveBeenCalledTimes(1);
      expect(t.popups.shown.filter((p) => p.options.symbol === 'offline')).toHaveLength(0);
    });
  });

  describe('analytics', () => {
    it('starts the tracker and records the first screen once the facility is present', async () => {
      const t = await started({ analyticsPresent: true });
      expect(t.platform.analytics.record).toEqual({ debug: true, trackerId: 'FW-TEST', views: ['APP first screen'] });
    });

    it('without the facility the app runs on and looks again every 250 ms until it is there', async () => {
      const t = await started({ analyticsPresent: false });
      // Watching begins after the start, so the lookup made at launch is not among the four
      // counted below.
      const lookups = vi.spyOn(t.platform.analytics, 'facility');
      await vi.advanceTimersByTimeAsync(ANALYTICS_LOOKUP_MS * 4);
      expect(lookups).toHaveBeenCalledTimes(4);
      expect(t.platform.analytics.record.views).toEqual([]);

      t.platform.analytics.arrive();
      await vi.advanceTimersByTimeAsync(ANALYTICS_LOOKUP_MS * 4);
      // Four lookups came before the facility arrived; the fifth finds it and the search ends,
      // although time for three more passes.
      expect(lookups).toHaveBeenCalledTimes(5);
      expect(t.platform.analytics.record.views).toEqual(['APP first screen']);
    });
  });

  it.each([
    { kept: { keepLogin: 'true', user_email: 'a@b.example', user_auth_token: 't' }, shown: true },
    { kept: {}, shown: false },
  ])('sets the app-wide keep-login value from the persistent store ($shown)', async ({ kept, shown }) => {
    const t = await started({ kept });
    // The store keeps the value as the text "true", while the setting is a real boolean, and false
    // when nothing is stored.
    expect(t.ctx.app.settings.keepLogin).toBe(shown);
  });
});
