/*
 * Checks for which launch addresses a kept login is sent ahead for a session check. launch fills
 * the kept values, loads the store and builds a router from one of two record sets;
 * checkKeptLoginAhead is then given the address by hand, with no navigation made, and its requests
 * are collected in sent.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { checkKeptLoginAhead } from '@/app/keepLogin';
import { routerRecords, startRecords } from '@/app/routerRecords';
import type { AccountClients } from '@/services/account';
import { KEPT_KEY, MemoryBackend, PersistentStore, SessionStore, type KeptKey } from '@/core/stores';

const Stub = { render: () => null };
const KEPT = { [KEPT_KEY.userEmail]: 'kept@fairwayer.example', [KEPT_KEY.userAuthToken]: 'kept-token', [KEPT_KEY.keepLogin]: 'true' };

async function launch(kept: Partial<Record<KeptKey, string>>, records: 'start' | 'all') {
  const backend = new MemoryBackend();
  // Filled before load, so that the store holds the kept values by the time the check reads them.
  Object.assign(backend.data, kept);
  const persistent = new PersistentStore(backend);
  await persistent.load();
  const sent: string[] = [];
  const account = { user: { checkSessionAhead: (email: string, token: string) => sent.push(`${email} ${token}`) } } as unknown as AccountClients;
  const routes = records === 'start' ? startRecords(() => Stub) : routerRecords(() => true, () => Stub);
  const router = createRouter({ history: createMemoryHistory(), routes });
  return { ctx: { stores: { session: new SessionStore(), persistent }, account }, router, sent };
}

describe('the session check of a kept login at the start', () => {
  it.each([
    { address: '/', records: 'start' as const, sent: true },
    { address: '/dashboard/', records: 'start' as const, sent: true },
    { address: '/somewhere/else', records: 'all' as const, sent: true },
    { address: '/tour', records: 'all' as const, sent: false },
    { address: '/tab/matchplay', records: 'all' as const, sent: false },
  ])('a launch at $address sends it ahead: $sent', async ({ address, records, sent }) => {
    const t = await launch(KEPT, records);
    checkKeptLoginAhead(t.ctx, t.router, address);
    // E-mail and token are joined with a space, so one string proves that both were passed in the
    // right order, and the array rules out a second request.
    expect(t.sent).toEqual(sent ? ['kept@fairwayer.example kept-token'] : []);
  });

  // keepLogin stays true in the first two rows and the address is one that otherwise sends, so it
  // is the absent token or e-mail alone that stops the request.
  it.each([
    { what: 'no token', kept: { [KEPT_KEY.userEmail]: 'kept@fairwayer.example', [KEPT_KEY.keepLogin]: 'true' } },
    { what: 'no e-mail', kept: { [KEPT_KEY.userAuthToken]: 'kept-token', [KEPT_KEY.keepLogin]: 'true' } },
    { what: 'nothing kept', kept: {} },
  ])('sends nothing with $what', async ({ kept }) => {
    const t = await launch(kept, 'start');
    checkKeptLoginAhead(t.ctx, t.router, '/');
    expect(t.sent).toEqual([]);
  });
});
