import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS_LOOKUP_MS } from '@/app/analyticsStart';
import { settle } from './support/fakeTransport';
import { aTestContext, type TestContextOptions } from './support/testContext';

async function started(options: TestContextOptions = {}) {
  const t = await aTestContext(options);
  t.ctx.app.start();
  await settle();
  return t;
}

describe('GlobalCtrl start-up checks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('version check', () => {
    it.each([
      { answer: { valid_versions: ['1.0.1', '1.0.2', '1.1.0'] }, blocked: false, case: 'a list naming 1.0.2 among others' },
      { answer: { valid_versions: ['1.1.0'] }, blocked: true, case: 'a list naming only a newer version' },
      { answer: { valid_versions: [] }, blocked: true, case: 'an empty list' },
      { answer: {}, blocked: true, case: 'an answer without valid_versions' },
    ])('$case: blocked $blocked', async ({ answer, blocked }) => {
      const t = await started();
      const request = t.transport.last('/valid_versions.json');
      expect(request.request.headers['X-User-Auth']).toBeUndefined();
      request.answer(200, answer);
      await settle();
      const alerts = t.popups.shown.filter((p) => p.options.title === 'en:INVALID_VERSION_TITLE');
      expect(alerts).toHaveLength(blocked ? 1 : 0);
      if (blocked) {
        expect(alerts[0].options).toMatchObject({ message: 'en:INVALID_VERSION_MESSAGE', buttons: [], dismissible: false });
      }
    });

    it.each([{ status: 500 }, { status: 404 }, { status: 0 }])('a failed request ($status) opens nothing', async ({ status }) => {
      const t = await started();
      const request = t.transport.last('/valid_versions.json');
      if (status === 0) request.drop();
      else request.answer(status, {});
      await settle();
      expect(t.popups.shown).toHaveLength(0);
    });
  });

  describe('offline popup', () => {
    it('starting without a connection shows it; its close button keeps the app running', async () => {
      const t = await started({ connection: 'none' });
      const popup = t.popups.shown.find((p) => p.options.symbol === 'offline');
      expect(popup?.options.message).toBe('en:CONNECTION_DOWN');
      popup?.press('close');
      await settle();
      expect(t.platform.exits).toBe(0);
    });

    it('closing it any other way ends the app', async () => {
      const t = await started({ connection: 'none' });
      t.popups.shown[0].dismiss();
      await settle();
      expect(t.platform.exits).toBe(1);
    });

    it('reads the connection once: losing it later opens nothing', async () => {
      const t = await aTestContext({ connection: 'wifi' });
      const read = vi.spyOn(t.platform.network, 'connectionType');
      t.ctx.app.start();
      await settle();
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
      const lookups = vi.spyOn(t.platform.analytics, 'facility');
      await vi.advanceTimersByTimeAsync(ANALYTICS_LOOKUP_MS * 4);
      expect(lookups).toHaveBeenCalledTimes(4);
      expect(t.platform.analytics.record.views).toEqual([]);

      t.platform.analytics.arrive();
      await vi.advanceTimersByTimeAsync(ANALYTICS_LOOKUP_MS * 4);
      expect(lookups).toHaveBeenCalledTimes(5);
      expect(t.platform.analytics.record.views).toEqual(['APP first screen']);
    });
  });

  it.each([
    { kept: { keepLogin: 'true', user_email: 'a@b.example', user_auth_token: 't' }, shown: true },
    { kept: {}, shown: false },
  ])('sets the app-wide keep-login value from the persistent store ($shown)', async ({ kept, shown }) => {
    const t = await started({ kept });
    expect(t.ctx.app.settings.keepLogin).toBe(shown);
  });
});
