/*
 * Seals texts into a map that plays the browser's storage and opens them again, with the key
 * vault, the stored text or its name changed in between. A read succeeds only when all three still
 * match; otherwise it gives undefined and removes the entry.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyVault, type KeyVault } from '@/platform/storage/keyVault';
import { Sealer } from '@/platform/storage/sealing';
import { WebSealedText } from '@/platform/storage/sealedText';
import type { TextStorage } from '@/platform/storage/webPersistentBackend';

const NAME = 'fairwayer.result_outbox.sealed';
const KEPT = JSON.stringify([{ key: '6f1c2d3e-0000-4000-8000-000000000000', matchId: '10000000000000000000000a', match: { result: '555ddac4d22ff0c397e7727f' } }]);

function aStorage(): TextStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  // A Map answers undefined for a missing key, while browser storage answers null.
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v), removeItem: (k) => void map.delete(k) };
}

/**
 * Shared by the writer and the reader in the altered and moved cases, so the key matches and only
 * the change itself can make the read fail.
 */
const sealing = new MemoryKeyVault();
const noKey: KeyVault = { key: async () => undefined };

describe('the results waiting to be sent, as the browser keeps them', () => {
  it('a text of many thousand bytes (a long list kept) opens as it was sealed', async () => {
    const sealer = new Sealer(new MemoryKeyVault());
    // 20 characters repeated 10,000 times make 200,000 characters, and 230,000 bytes in UTF-8,
    // since "ä" takes two bytes and "✓" three.
    const long = 'Kähler ✓ 0123456789 '.repeat(10_000);
    expect(await sealer.open(await sealer.seal(long, NAME), NAME)).toBe(long);
  });

  it('are kept only sealed, and open again at the next launch', async () => {
    const storage = aStorage();
    // Both sealers share this vault, which stands for the key outliving the launch.
    const vault = new MemoryKeyVault();
    await new WebSealedText(storage, new Sealer(vault), NAME).write(KEPT);
    const stored = storage.map.get(NAME) ?? '';
    expect(stored).not.toContain('10000000000000000000000a');
    expect(stored).not.toContain('6f1c2d3e');
    expect(await new WebSealedText(storage, new Sealer(vault), NAME).read()).toBe(KEPT);
  });

  it.each<{ case: string; spoil: (storage: ReturnType<typeof aStorage>) => void; vault: () => KeyVault }>([
    { case: 'another key', spoil: () => undefined, vault: () => new MemoryKeyVault() },
    { case: 'altered data', spoil: (s) => s.map.set(NAME, (s.map.get(NAME) ?? '').replace(/"data":"./, '"data":"A')), vault: () => sealing },
    { case: 'moved under another name', spoil: (s) => s.map.set(NAME, s.map.get('other') ?? ''), vault: () => sealing },
  ])('$case: counts as nothing kept, and the remains go', async ({ spoil, vault }) => {
    const storage = aStorage();
    await new WebSealedText(storage, new Sealer(sealing), NAME).write(KEPT);
    // The same text under a second name, which the "moved" case copies over the first.
    await new WebSealedText(storage, new Sealer(sealing), 'other').write(KEPT);
    spoil(storage);
    expect(await new WebSealedText(storage, new Sealer(vault()), NAME).read()).toBeUndefined();
    expect(storage.map.has(NAME)).toBe(false);
  });

  it('are not kept at all where no key can be held, never in the clear', async () => {
    const storage = aStorage();
    await new WebSealedText(storage, new Sealer(noKey), NAME).write(KEPT);
    expect([...storage.map.keys()]).toEqual([]);
  });
});
