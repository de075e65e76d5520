/*
 * Tests the chat of one match: sending, holding a message back while there is no connection, and
 * closing once the match is over. `aChat` seeds the match, switches the features on, enters the
 * screen and serves its first requests. From there the cases type into the state, call `send` and
 * compare the state with what the gateway recorded.
 */
import { describe, expect, it } from 'vitest';
import { chatPath, type Match } from '@fairwayer/contracts';
import { MatchChatCtrl } from '@/screens/content/MatchChatCtrl';
import { ME, OPPONENT } from '../../services/support/fixtures';
import { aMatchOf, useChallengeTest } from '../../support/screenTest';

const aChallengeTest = useChallengeTest();
const M1 = '10000000000000000000000c';

async function aChat(matches: Match[] = [aMatchOf('single', M1, { player_1: ME, player_2: OPPONENT })]) {
  const t = await aChallengeTest(matches);
  t.ctx.shell.features = ['sent_challenges', 'chat', 'appointments'];
  const visit = t.visit('general.chat', { id: M1 });
  const ctrl = new MatchChatCtrl(t.ctx, visit);
  ctrl.enter();
  await t.serve();
  return { ...t, ctrl };
}

const posts = (t: Awaited<ReturnType<typeof aChat>>) => t.gateway.to(chatPath(M1), 'POST');

describe('the chat of a match', () => {
  it('sends a message, clears the field and shows it as the own side\'s', async () => {
    const t = await aChat();
    t.ctrl.state.typed = '  Saturday at nine?  ';
    await t.ctrl.send();
    await t.serve();
    expect(t.ctrl.state.typed).toBe('');
    // The typed text carries spaces at both ends; the entry shows that they are trimmed before
    // sending.
    const [entry] = t.ctrl.state.chat?.entries ?? [];
    expect(entry).toMatchObject({ text: 'Saturday at nine?', sender: ME });
    expect(t.ctrl.isOwn(entry)).toBe(true);
  });

  it('keeps a message written without a connection, marked as waiting, and sends it once when the device is back online', async () => {
    const t = await aChat();
    t.gateway.force(chatPath(M1), 'network', 'POST');
    t.ctrl.state.typed = 'From the dead spot on the 7th';
    await t.ctrl.send();
    await t.serve();
    expect(t.ctrl.state.typed).toBe('');
    expect(t.ctrl.state.waiting.map((held) => held.text)).toEqual(['From the dead spot on the 7th']);
    expect(await t.ctx.platform.chatOutbox.read(), 'kept on the device').toContain('From the dead spot');

    // The forced failure lasts until it is lifted, so this has to come before the flush. The
    // second flush finds the message already delivered and must not add another entry.
    t.gateway.unforce(chatPath(M1));
    await t.ctx.services.ChatOutbox.flush();
    await t.ctx.services.ChatOutbox.flush();
    t.ctrl.load(true);
    await t.serve();
    expect(t.ctrl.state.waiting).toEqual([]);
    expect(t.ctrl.state.chat?.entries.map((e) => e.text)).toEqual(['From the dead spot on the 7th']);
    // The failed attempt and the later delivery must share one idempotency key, by which a server
    // can recognise a repeat of the same message.
    const keys = new Set(posts(t).map((request) => request.headers['idempotency-key']));
    expect(keys.size, 'every attempt carried the key of the first').toBe(1);
  });

  it('is read-only once the match is over', async () => {
    // A rejection date is enough to count the match as over.
    const t = await aChat([aMatchOf('single', M1, { player_1: ME, player_2: OPPONENT, match_rejected: '2026-01-02T00:00:00.000Z' })]);
    expect(t.ctrl.state.chat?.open).toBe(false);
    expect(t.ctrl.canSend.value, 'a match that is over takes no message').toBe(false);
  });
});
