/*
 * Tests the chat screen, which keeps its messages in its own state and sends nothing to a server,
 * together with the time text its messages carry. A message goes through state.typed and send(),
 * which takes the moment as an argument, so the tests fix the time themselves. The keyboard delay
 * is checked with fake timers and the navigation through the routes the test router recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatCtrl, KEYBOARD_SETTLE_MS, OTHER_USER_ID, OWN_USER_ID } from '@/screens/content/ChatCtrl';
import { MatchplaySingleSuccessCtrl } from '@/screens/content/MatchplaySingleSuccessCtrl';
import { chatTimeText } from '@/screens/content/chatTime';
import { aTestContext } from '../../app/support/testContext';
import { useScreenTimers } from '../../support/screenTest';

/**
 * Months count from 0, so 11 is December. The date is built in local time, which makes the
 * expected texts hold in any time zone.
 */
const AT = new Date(2026, 11, 25, 13, 38, 47);
// Newer ICU writes a narrow no-break space before "PM"; any blank counts.
const plain = (text: string) => text.replace(/\s/gu, ' ');

async function chat() {
  const t = await aTestContext({ signedIn: true });
  return { t, ctrl: new ChatCtrl(t.ctx) };
}

describe('the time text of a message', () => {
  // The two languages differ in more than order: German shows the seconds, English leaves them
  // out.
  it.each<{ language: string; text: string }>([
    { language: 'en', text: '12/25/2026, 1:38 PM' },
    { language: 'de', text: '25.12.2026, 13:38:47' },
  ])('in $language reads "$text"', ({ language, text }) => {
    expect(plain(chatTimeText(AT, language))).toBe(text);
  });
});

describe('the chat', () => {
  // One test below switches to fake timers; without this they would leak into the tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('puts three sent messages on the own side, the other side and the own side again, with the time in the app\'s language', async () => {
    const { t, ctrl } = await chat();
    for (const text of ['Hi', 'Hello', 'Tee time?']) {
      // The field is filled again for each message, because sending empties it.
      ctrl.state.typed = text;
      ctrl.send(AT);
    }
    // Sides go by turn, not by sender: the first and third message count as own, the second as the
    // other user's, although all come from this one field.
    expect(ctrl.state.messages.map((m) => [m.userId, m.text, ctrl.isOwn(m)])).toEqual([
      [OWN_USER_ID, 'Hi', true],
      [OTHER_USER_ID, 'Hello', false],
      [OWN_USER_ID, 'Tee time?', true],
    ]);
    expect(plain(ctrl.state.messages[0].time)).toBe('12/25/2026, 1:38 PM');
    expect([ctrl.state.typed, ctrl.state.scrolls]).toEqual(['', 3]);

    await t.ctx.catalogue.switchTo('de');
    ctrl.state.typed = 'Servus';
    ctrl.send(AT);
    // The language is looked up when a message is sent, so the same moment now reads the German
    // way.
    expect(ctrl.state.messages.at(-1)?.time).toBe('25.12.2026, 13:38:47');
  });

  it.each(['', '   '])('sends nothing while the field holds "%s"', async (typed) => {
    const { ctrl } = await chat();
    ctrl.state.typed = typed;
    expect(ctrl.canSend.value).toBe(false);
    // send() is called in spite of canSend being false, to show that it refuses blank text itself.
    ctrl.send(AT);
    expect(ctrl.state.messages).toEqual([]);
  });

  it('hides the times at first; a swipe to the left shows them and one to the right hides them again', async () => {
    const { ctrl } = await chat();
    expect(ctrl.state.timesHidden).toBe(true);
    ctrl.swipe('left');
    expect(ctrl.state.timesHidden).toBe(false);
    ctrl.swipe('right');
    expect(ctrl.state.timesHidden).toBe(true);
  });

  it('scrolls to the end once the keyboard has had its time after the field gets the focus', async () => {
    // Must come before focus(), so that the delay it starts runs on the fake clock.
    useScreenTimers();
    const { ctrl } = await chat();
    ctrl.focus();
    // Stopping one millisecond short and then adding it pins the delay to exactly
    // KEYBOARD_SETTLE_MS.
    vi.advanceTimersByTime(KEYBOARD_SETTLE_MS - 1);
    expect(ctrl.state.scrolls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ctrl.state.scrolls).toBe(1);
    ctrl.blur();
    expect(ctrl.state.keyboardHeight).toBe(0);
  });

  it('sends nothing to any server; the overview, the appointment button and the appointment page only navigate', async () => {
    const { t, ctrl } = await chat();
    ctrl.open(ctrl.entries[1]);
    ctrl.state.typed = 'Hi';
    ctrl.send(AT);
    ctrl.appointment();
    const appointment = new MatchplaySingleSuccessCtrl(t.ctx);
    appointment.state.club = 'Green Hills';
    appointment.sendRequest();
    appointment.sendMessage();
    // Four routes for five actions: the overview entry, the appointment button, the request and
    // the message each navigate, while sending the chat text adds none.
    expect(t.router.shown.map((s) => s.name)).toEqual(['general.chat', 'tabs.matchplaySingleLocationTime', 'tabs.matchplaySingleSuccess', 'general.chat']);
    expect(t.transport.sent).toEqual([]);
  });
});
