/*
 * Checks the browser and phone versions of three ports: the app icon badge, sharing, and opening
 * an address in the system browser. Each port is built from a small fake plugin, navigator or open
 * function, so a test decides what the device can do and sees what it was asked. In the cases here
 * a missing interface or a refusal comes back as an ordinary result, such as false or
 * 'unavailable', and callers need no error handling for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeBadge } from '@/platform/native/nativeBadge';
import { nativeBrowser } from '@/platform/native/nativeBrowser';
import { nativeShare } from '@/platform/native/nativeShare';
import { webBadge, type BadgingNavigator } from '@/platform/web/webBadge';
import { webBrowser } from '@/platform/web/webBrowser';
import { webShare, type SharingNavigator } from '@/platform/web/webShare';
import type { ShareContent } from '@/platform/share';

/**
 * The image belongs to the content, but neither share sheet receives it: the expected calls below
 * carry only title, text and address, plus a dialog title on the phone.
 */
const CONTENT: ShareContent = {
  message: 'Come and play',
  subject: 'The Fairwayer',
  image: 'http://127.0.0.1:8100/images/en/fw_logo_footer.jpg',
  link: 'http://127.0.0.1:8100/website/',
};

type Display = 'granted' | 'denied' | 'prompt';

/**
 * A plugin that remembers its permission: before is the state at the start, answer is what the
 * user replies when asked. Left out, the answer equals the starting state.
 */
function badgePlugin(before: Display, answer: Display = before) {
  let display = before;
  return {
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => {
      // Changes the remembered state, so a later checkPermissions reports the user's answer and no
      // longer 'prompt'.
      display = answer;
      return { display };
    }),
    set: vi.fn(async () => undefined),
    clear: vi.fn(async () => undefined),
  };
}

describe('app icon badge on the phone', () => {
  it.each([
    { case: 'leave given earlier', before: 'granted' as const, answer: 'granted' as const, granted: true, asks: 0 },
    { case: 'leave refused earlier', before: 'denied' as const, answer: 'denied' as const, granted: false, asks: 0 },
    { case: 'the user grants it when asked', before: 'prompt' as const, answer: 'granted' as const, granted: true, asks: 1 },
    { case: 'the user refuses it when asked', before: 'prompt' as const, answer: 'denied' as const, granted: false, asks: 1 },
  ])('$case: the user is asked at most once, however often the counts change', async ({ before, answer, granted, asks }) => {
    const plugin = badgePlugin(before, answer);
    const badge = nativeBadge(plugin);
    // Both calls start before either has an answer, so each could still find 'prompt'. That one
    // request is counted shows that they share the question; the third call, made afterwards, must
    // not ask again.
    const answers = await Promise.all([badge.requestLeave(), badge.requestLeave()]);
    answers.push(await badge.requestLeave());
    expect(answers).toEqual([granted, granted, granted]);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asks);
  });

  it('sets the number, and clears the badge at 0', async () => {
    const plugin = badgePlugin('granted');
    const badge = nativeBadge(plugin);
    await badge.set(4);
    // Zero takes a path of its own, to clear, instead of setting a badge that reads 0.
    await badge.set(0);
    expect(plugin.set).toHaveBeenCalledWith({ count: 4 });
    expect(plugin.clear).toHaveBeenCalledOnce();
  });
});

describe('app icon badge in a browser', () => {
  it('without the badging interface there is no leave and nothing happens', async () => {
    const badge = webBadge({});
    expect(await badge.requestLeave()).toBe(false);
    // Setting a number without the interface resolves quietly, so callers need not check for
    // support first.
    await expect(badge.set(3)).resolves.toBeUndefined();
  });

  it('with it: sets the number and clears at 0, a refusal changes nothing', async () => {
    // The clearing call rejects on purpose: if the port passed that on, the awaited set(0) below
    // would fail the test.
    const nav: BadgingNavigator = { setAppBadge: vi.fn(async () => undefined), clearAppBadge: vi.fn(async () => Promise.reject(new Error('refused'))) };
    const badge = webBadge(nav);
    expect(await badge.requestLeave()).toBe(true);
    await badge.set(2);
    await badge.set(0);
    expect(nav.setAppBadge).toHaveBeenCalledWith(2);
    expect(nav.clearAppBadge).toHaveBeenCalledOnce();
  });
});

describe('sharing in a browser', () => {
  // A browser reports a closed share sheet as an error named 'AbortError', so the name, not the
  // message, separates "dismissed" from a real failure.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  // A factory, like each nav below, so that every case gets fresh mocks and no call counts carry
  // over.
  const writeText = () => vi.fn(async () => undefined);

  it.each<{ case: string; nav: () => SharingNavigator; outcome: string }>([
    { case: 'the share sheet', nav: () => ({ share: vi.fn(async () => undefined) }), outcome: 'shared' },
    { case: 'the share sheet closed by the user', nav: () => ({ share: vi.fn(async () => Promise.reject(abort)), clipboard: { writeText: writeText() } }), outcome: 'dismissed' },
    { case: 'a refused share sheet: the app offers the link', nav: () => ({ share: vi.fn(async () => Promise.reject(new Error('not allowed'))), clipboard: { writeText: writeText() } }), outcome: 'unavailable' },
    { case: 'no share sheet: the app offers the link', nav: () => ({ clipboard: { writeText: writeText() } }), outcome: 'unavailable' },
  ])('$case: $outcome, and nothing is copied unasked', async ({ nav, outcome }) => {
    const n = nav();
    expect(await webShare(n).share(CONTENT)).toBe(outcome);
    if (n.share) expect(n.share).toHaveBeenCalledWith({ title: CONTENT.subject, text: CONTENT.message, url: CONTENT.link });
    // The first case has no clipboard, and the spare mock lets it pass through the same check.
    expect(n.clipboard?.writeText ?? vi.fn()).not.toHaveBeenCalled();
  });

  it.each<{ case: string; nav: () => SharingNavigator; copied: boolean }>([
    { case: 'the clipboard takes the link', nav: () => ({ clipboard: { writeText: writeText() } }), copied: true },
    { case: 'a refused clipboard', nav: () => ({ clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) } }), copied: false },
    { case: 'no clipboard', nav: () => ({}), copied: false },
  ])('copying: $case', async ({ nav, copied }) => {
    const n = nav();
    // A refused or missing clipboard both give false, so the caller cannot tell them apart.
    expect(await webShare(n).copy(CONTENT.link)).toBe(copied);
    if (n.clipboard) expect(n.clipboard.writeText).toHaveBeenCalledWith(CONTENT.link);
  });
});

describe('sharing on the phone', () => {
  // Both errors are plain ones that differ only in their message, so on the phone the text has to
  // tell a closed sheet from a failure.
  it.each([
    { case: 'shared', fails: undefined, outcome: 'shared' },
    { case: 'closed by the user', fails: new Error('Share canceled'), outcome: 'dismissed' },
    { case: 'failed', fails: new Error('No activity found'), outcome: 'unavailable' },
  ])('$case: $outcome', async ({ fails, outcome }) => {
    const share = vi.fn(async () => (fails ? Promise.reject(fails) : {}));
    expect(await nativeShare({ share }).share(CONTENT)).toBe(outcome);
    expect(share).toHaveBeenCalledWith({ title: CONTENT.subject, text: CONTENT.message, url: CONTENT.link, dialogTitle: CONTENT.subject });
  });
});

describe('the system browser', () => {
  // Only complete http and https addresses are opened. Other schemes are dropped, and so is
  // "/tab/faq", which has no scheme.
  it.each([
    { address: 'https://127.0.0.1/terms.pdf', opened: 'https://127.0.0.1/terms.pdf' },
    { address: 'http://127.0.0.1:8100/website', opened: 'http://127.0.0.1:8100/website' },
    { address: 'javascript:alert(1)', opened: undefined },
    { address: 'file:///etc/passwd', opened: undefined },
    { address: '/tab/faq', opened: undefined },
  ])('$address', async ({ address, opened }) => {
    const open = vi.fn();
    const plugin = { open: vi.fn(async () => undefined) };
    // Both ports get the same address in one test, which holds them to the same rule.
    await webBrowser(open).open(address);
    await nativeBrowser(plugin).open(address);
    if (opened) {
      // With 'noopener' the opened page gets no handle on the app's window.
      expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
      expect(plugin.open).toHaveBeenCalledWith({ url: opened });
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(plugin.open).not.toHaveBeenCalled();
    }
  });
});
