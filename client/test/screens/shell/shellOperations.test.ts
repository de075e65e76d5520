/*
 * Covers what the shell offers beside its loads: video frame addresses, avatar addresses, sharing
 * the app's link, the tab jumps and the label of the challenges counter. The plain functions run
 * on a bare test context, while tests that need an OverallCtrl use a signed-in launch. For
 * sharing, the outcome reported by a fake port decides whether a popup offers the link, and a
 * press on that popup then leads to the port's copy function.
 */
import { describe, expect, it, vi } from 'vitest';
import { OverallCtrl } from '@/screens/shell/OverallCtrl';
import { avatar, getIframeSrc, shareApp } from '@/screens/shell/shellOperations';
import type { RouteName, TabView } from '@/app/routes';
import type { ShareOutcome, SharePort } from '@/platform/share';
import { videoEmbeds } from '@/platform/web/videoEmbeds';
import { ME } from '../../services/support/fixtures';
import { settle } from '../../support/settle';
import { aTestContext, TEST_CONFIGURATION } from '../../app/support/testContext';
import { useScreenTest } from '../../support/screenTest';

// The shell built here loads from the stand-in; these tests look at what it offers beside its loads.
const aSignedIn = useScreenTest();

describe('getIframeSrc', () => {
  // Only the type 'vimeo' leads to the Vimeo player, and an undefined type falls back to YouTube.
  // An id may also come as a number, which ends up as the same text in the address.
  it.each([
    { case: 'a YouTube id', id: 'dQw4w9WgXcQ', type: 'youtube', expected: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ' },
    { case: 'any type but "vimeo" is YouTube', id: 'a_b-C9', type: undefined, expected: 'https://www.youtube-nocookie.com/embed/a_b-C9' },
    { case: 'a Vimeo id', id: '76979871', type: 'vimeo', expected: 'https://player.vimeo.com/video/76979871' },
    { case: 'a Vimeo id given as a number', id: 76979871, type: 'vimeo', expected: 'https://player.vimeo.com/video/76979871' },
  ])('$case gives the embed address', ({ id, type, expected }) => {
    expect(videoEmbeds.frameAddress(id, type)).toBe(expected);
  });

  // An id becomes part of a frame address, so anything that could change the path, the query or
  // the markup is refused as a whole rather than cleaned up. Length counts too: 65 characters are
  // too many for YouTube and 21 digits for Vimeo. The result is undefined and not an exception, so
  // callers have to expect a missing address.
  it.each([
    { case: 'an empty id', id: '', type: 'youtube' },
    { case: 'a missing id', id: undefined, type: 'youtube' },
    { case: 'a path', id: '../../evil', type: 'youtube' },
    { case: 'a query tacked on', id: 'abc?autoplay=1', type: 'youtube' },
    { case: 'a whole address', id: 'https://example.test/x', type: 'youtube' },
    { case: 'markup', id: '"><script>', type: 'youtube' },
    { case: 'a space', id: 'abc def', type: 'youtube' },
    { case: 'too long a YouTube id', id: 'a'.repeat(65), type: 'youtube' },
    { case: 'letters in a Vimeo id', id: '123abc', type: 'vimeo' },
    { case: 'a negative Vimeo number', id: -5, type: 'vimeo' },
    { case: 'too long a Vimeo id', id: '1'.repeat(21), type: 'vimeo' },
    { case: 'an id that is no text', id: { id: 'abc' }, type: 'youtube' },
  ])('$case gives no address', ({ id, type }) => {
    expect(videoEmbeds.frameAddress(id, type)).toBeUndefined();
  });

  it('the shell offers it with the device port', async () => {
    const { ctx } = await aTestContext();
    // Goes through the context instead of calling videoEmbeds directly, so this covers the wiring
    // and leaves the id rules to the tests above.
    expect(getIframeSrc(ctx, '42', 'vimeo')).toBe('https://player.vimeo.com/video/42');
  });
});

describe('avatar', () => {
  // The comparison is exact: the address ends with the size and carries no time stamp, unlike the
  // myAvatar address the shell holds after a full refresh.
  it.each([
    { case: 'size "small" when none is given', size: undefined, expected: `${TEST_CONFIGURATION.gateway}/api/v1/players/${ME}/avatar.json?size=small` },
    { case: 'the size asked for', size: 'normal' as const, expected: `${TEST_CONFIGURATION.gateway}/api/v1/players/${ME}/avatar.json?size=normal` },
  ])('the gateway address, $case', async ({ size, expected }) => {
    const { ctx } = await aTestContext();
    expect(avatar(ctx, ME, size)).toBe(expected);
  });

  it('nothing for an empty id', async () => {
    const { ctx } = await aTestContext();
    // With an empty id the address would have an empty player segment, "players//avatar.json", so
    // there is none at all.
    expect(avatar(ctx, '')).toBeUndefined();
  });
});

describe('shareApp', () => {
  // Runs shareApp once against a fake port. The outcome is what the share facility reports, and
  // copies is what the clipboard answers if it is asked later.
  async function sharing(outcome: ShareOutcome, copies = true) {
    const t = await aTestContext();
    const share = vi.fn<SharePort['share']>(async () => outcome);
    const copy = vi.fn<SharePort['copy']>(async () => copies);
    // The fake port has to be in place before shareApp is called, as the call goes straight to it.
    t.platform.share = { share, copy };
    const result = await shareApp(t.ctx);
    // Lets work still pending after the result finish, so that the popups can be looked at.
    await settle();
    return { ...t, share, copy, result };
  }

  it('hands the invitation, the subject, the logo and the link to the share facility', async () => {
    const { share } = await sharing('shared');
    // Texts appear here as language, colon and key, so the test notices a wrong key but not a
    // change of wording.
    expect(share).toHaveBeenCalledWith({
      message: 'en:SHARE_TEXT_SOC',
      subject: 'en:SHARE_TEXT_SUBJECT',
      image: `${TEST_CONFIGURATION.gateway}/images/en/fw_logo_footer.jpg`,
      link: TEST_CONFIGURATION.share_link,
    });
  });

  it.each([
    { outcome: 'shared' as const, message: undefined },
    { outcome: 'dismissed' as const, message: undefined },
    { outcome: 'unavailable' as const, message: `en:SHARE_LINK_MANUAL\n${TEST_CONFIGURATION.share_link}` },
  ])('$outcome: a popup only when the app has to offer the link itself', async ({ outcome, message }) => {
    const { popups, result, copy } = await sharing(outcome);
    expect(result).toBe(outcome);
    // A case without a message expects an empty list, which also rules out a popup with other
    // text.
    expect(popups.shown.map((p) => p.options.message)).toEqual(message ? [message] : []);
    // Even when the link has to be offered, nothing reaches the clipboard until the user presses
    // the button.
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'the clipboard takes it', copies: true, then: 'en:SHARE_LINK_COPIED' },
    { case: 'the clipboard refuses', copies: false, then: `en:SHARE_LINK_MANUAL\n${TEST_CONFIGURATION.share_link}` },
  ])('without a share facility the link shows with a "Copy" button; a press copies it: $case', async ({ copies, then }) => {
    const { popups, copy } = await sharing('unavailable', copies);
    const [offer] = popups.shown;
    expect(offer.options.buttons.map((b) => b.text)).toEqual(['en:CLOSE_BUTTON', 'en:SHARE_COPY']);
    offer.press('copy');
    await settle();
    expect(copy).toHaveBeenCalledWith(TEST_CONFIGURATION.share_link);
    // The offer itself is in this list too, so the last entry is the one that tells how the press
    // ended.
    expect(popups.shown.map((p) => p.options.message).at(-1)).toBe(then);
  });
});

/**
 * The tab field is the name of the OverallCtrl method to call, so its spelling has to match the
 * method exactly.
 */
interface TabCase {
  tab: 'goToMatchplay' | 'goToUser' | 'goToChalleges';
  route: RouteName;
  view: TabView;
  /** A screen further down the same tab. */
  deeper: RouteName;
}

const TAB_CASES: TabCase[] = [
  { tab: 'goToMatchplay', route: 'tabs.matchplay', view: 'tab-matchplay', deeper: 'tabs.news' },
  { tab: 'goToUser', route: 'tabs.user', view: 'tab-user', deeper: 'tabs.faq' },
  { tab: 'goToChalleges', route: 'tabs.challenges', view: 'tab-challenges', deeper: 'tabs.matchestosign' },
];

describe('tab navigation', () => {
  it.each(TAB_CASES)('$tab goes to $route as the root of its history, no back button', async ({ tab, route, view, deeper }) => {
    const { ctx } = await aSignedIn();
    // Two steps give the tab a history worth dropping: for goToUser it holds tabs.user and
    // tabs.faq, and after the jump tabs.user alone.
    ctx.navigation.go(route, {}, { root: true });
    ctx.navigation.go(deeper);
    const ctrl = new OverallCtrl(ctx);
    ctrl[tab]();
    expect(ctx.navigation.current.value?.name).toBe(route);
    expect(ctx.navigation.history(view).map((v) => v.name)).toEqual([route]);
    expect(ctx.navigation.canGoBack.value).toBe(false);
    ctrl.dispose();
  });
});

describe('the challenges counter label', () => {
  // Only 1 takes the singular key; 0 uses the plural like 3 does. While the counts are unknown the
  // label is empty, so a 0 not yet confirmed is never shown as a real one.
  it.each([
    { count: 0, known: true, label: '0 en:TAB_OPEN_CHALLENGES' },
    { count: 1, known: true, label: '1 en:TAB_OPEN_CHALLENGE' },
    { count: 3, known: true, label: '3 en:TAB_OPEN_CHALLENGES' },
    { count: 0, known: false, label: '' },
  ])('$count, counts known: $known, reads "$label"', async ({ count, known, label }) => {
    const { ctx } = await aSignedIn();
    const ctrl = new OverallCtrl(ctx);
    // Written straight into the shell state, without serving any requests, so the label depends on
    // these two values alone.
    Object.assign(ctx.shell, { myMatchesCount: count, countsKnown: known });
    expect(ctrl.challengesLabel()).toBe(label);
    ctrl.dispose();
  });
});
