/*
 * Checks how two tabs sharing one store and one lock change a list without losing each other's
 * entries, and how overlapping flush calls fold into fewer rounds. Each list test builds its own
 * tabs and loads a tab before reading its items, then compares the tab's view with the stored
 * text.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDeviceLock } from '@/platform/storage/deviceLock';
import { MemorySealedText } from '@/platform/storage/sealedText';
import { FlushGate } from '@/services/flushGate';
import { KeptList } from '@/services/keptList';

/* The kept list and the flush gate that the result outbox is built from, and a message queue can be. */

type Item = { key: string };
/**
 * The optional chaining makes null and undefined fail the check instead of throwing.
 */
const isItem = (value: unknown): value is Item => typeof (value as Item | null)?.key === 'string';

/** Two tabs of the app on one device: one store, one lock. */
function twoTabs(stored?: Item[]) {
  const store = new MemorySealedText(stored ? JSON.stringify(stored) : undefined);
  const lock = new MemoryDeviceLock();
  const tab = () => new KeptList<Item>({ store, lock, name: 'list', isItem });
  return { store, lock, first: tab(), second: tab(), kept: () => (JSON.parse(store.text ?? '[]') as Item[]).map((item) => item.key) };
}

describe('a list kept on the device', () => {
  it('shows a change at once and keeps what another tab kept meanwhile', async () => {
    const t = twoTabs();
    await Promise.all([t.first.load(), t.second.load()]);
    // Not awaited, so the next line sees the list before the write has been waited for; saved()
    // below waits for it.
    void t.first.change((items) => [...items, { key: 'a' }]);
    expect(t.first.all()).toEqual([{ key: 'a' }]);
    // The second tab never read "a", yet its change does not write it away.
    await t.second.change((items) => [...items, { key: 'b' }]);
    await t.first.saved();
    expect(t.kept()).toEqual(['a', 'b']);
    await t.first.refresh();
    expect(t.first.all().map((item) => item.key)).toEqual(['a', 'b']);
  });

  it('leaves out entries that are not its own and empties the store when the last goes', async () => {
    const t = twoTabs([{ key: 'a' }, { nothing: true } as unknown as Item]);
    await t.first.load();
    expect(t.first.all()).toEqual([{ key: 'a' }]);
    await t.first.change((items) => items.filter((item) => item.key !== 'a'));
    // The entry without a key goes too: the filter removes only "a", yet no text remains, not even
    // "[]".
    expect(t.store.text).toBeUndefined();
  });
});

describe('the flush gate', () => {
  it('lets a call join the flush that runs, which goes round once more for it', async () => {
    const gate = new FlushGate(new MemoryDeviceLock(), 'flush');
    let rounds = 0;
    let running = 0;
    let most = 0;
    const flush = async () => {
      running++;
      most = Math.max(most, running);
      rounds++;
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
    };
    await Promise.all([gate.run(flush), gate.run(flush), gate.run(flush)]);
    // Three calls give two rounds: the first call's own, and one shared by the two that joined. A
    // peak of 1 means rounds never overlapped.
    expect([rounds, most]).toEqual([2, 1]);
  });
});
