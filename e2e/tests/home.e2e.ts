/*
 * Drives the match-play home in a browser page: which start entries an account may use, how failed
 * first loads recover, where the status row leads, how the post boxes move, and whether the layout
 * keeps still while answers arrive. A test takes a world and signs in through signInPlayer, or
 * opens the page by hand where routes or scripts must be in place before the app loads. The
 * helpers turn catalogue texts into locators in the player's language and measure what is on
 * display. The second suite holds chosen requests back and releases them in a set order, adding up
 * the layout shifts meanwhile.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { ANNA, type DemoAccount } from '../support/accounts.js';
import { ADDRESS, openApp, signIn, signInToHome, TAB_TEXT, waitForSignIn } from '../support/app.js';
import { nameOf } from '../support/names.js';
import { expectAccessible } from '../support/axe.js';
import { useAxeTour } from '../support/axeTour.js';
import { carouselNamed, indicatorDot, shownSlide, slidesOf } from '../support/carousels.js';
import { literally, say, type ShortKey } from '../support/catalogue.js';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { usePhones } from '../support/phones.js';
import { signInPlayer, type SignedInPlayer } from '../support/players.js';
import { quiet, watchTraffic } from '../support/quiet.js';
import { challengesCounter, tabBarOf, tabButton } from '../support/tabBar.js';
import { swipe } from '../support/touch.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

const CLARA = demoAccount('clara');
const DAVID = demoAccount('david');

type StartEntry = 'pleasure' | 'single' | 'foursome';

/**
 * The second line of each entry and the address its tap must reach. The patterns end in $, so a
 * longer address that merely contains the path does not pass.
 */
const START_ENTRIES: Record<StartEntry, { line: ShortKey; opens: RegExp }> = {
  pleasure: { line: 'MENU_BTN_PP', opens: /\/tab\/pleasureplaySingle$/ },
  single: { line: 'MENU_BTN_SM', opens: /\/tab\/matchplaySingle$/ },
  // anna's team is accepted and ranked: the entry leads to the foursome search.
  foursome: { line: 'MENU_BTN_FM', opens: /\/tab\/matchplayFoursome$/ },
};

interface Home {
  who: string;
  account: DemoAccount;
  /** The status word after "My Status:": a fixed text or a catalogue text. */
  status: { text: string } | { key: ShortKey };
  /**
   * True means a tap must open the entry's screen; false means the entry must be dimmed, stay on
   * the home and explain itself.
   */
  usable: Record<StartEntry, boolean>;
}

/**
 * Between them the rows show each entry both usable and dimmed: pleasure is open to clara alone,
 * single and foursome to anna alone, and david has none.
 */
const HOMES: Home[] = [
  { who: 'an active Fairwayer (anna, with a ranked team)', account: ANNA, status: { text: 'Fairwayer' }, usable: { pleasure: false, single: true, foursome: true } },
  { who: 'a pleasure player (clara)', account: CLARA, status: { text: 'Pleasure Player' }, usable: { pleasure: true, single: false, foursome: false } },
  { who: 'a paused Fairwayer (david)', account: DAVID, status: { key: 'MYSTATUS_PAUSED_STATUS' }, usable: { pleasure: false, single: false, foursome: false } },
];

function statusWord(player: SignedInPlayer, status: Home['status']): string {
  // `in` tells the two forms apart: a key is looked up in the player's language, a text is
  // expected unchanged in whatever language the player uses.
  return 'key' in status ? player.say(status.key) : status.text;
}

/** A start entry: "Start a" over its second line, as a control, or failing that the line's text. */
function startEntry(player: SignedInPlayer, entry: StartEntry) {
  const line = player.say(START_ENTRIES[entry].line);
  // The accessible name may join the two lines with or without white space, hence \s* between
  // them.
  const name = new RegExp(`${literally(player.say('MENU_BTN_SA'))}\\s*${literally(line)}`);
  const { page } = player;
  const control = page.getByRole('button', { name }).or(page.getByRole('link', { name })).first();
  // The fallback for an entry without a button or link role. The exact match keeps out longer
  // texts that contain the line, and the visible filter skips copies on hidden pages.
  const text = page.getByText(line, { exact: true }).filter({ visible: true }).first();
  // `control` is returned apart from `shown` so that a caller can count it: no control at all is
  // one accepted form of unavailable. If a control and its own text both match, first() takes the
  // control, which comes earlier in document order.
  return { line, control, shown: control.or(text).first() };
}

/** The opacity the user sees: the element's own times that of everything it sits in. */
function seenOpacity(element: Locator): Promise<number> {
  // The callback runs inside the page, so it can use its argument and browser globals but nothing
  // from this module.
  return element.evaluate((node) => {
    let opacity = 1;
    let current: Element | null = node;
    while (current) {
      // Opacity is not inherited, yet a faded parent fades what it holds: an element at 1 inside a
      // parent at 0.5 gives 1 × 0.5 = 0.5, where the element's own style alone would read 1.
      opacity *= Number(getComputedStyle(current).opacity);
      const root: Node = current.getRootNode();
      // At the top of a shadow tree parentElement is null, so the walk goes on from the host and
      // counts opacity set outside the component. At the html element the root is the document,
      // which has no host, and the loop ends.
      current = current.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return opacity;
  });
}

async function backHome(player: SignedInPlayer): Promise<void> {
  await tabButton(player.page, TAB_TEXT.matchplay).click();
  // The address is awaited before quiet, so that quiet is asked about the home and not about the
  // screen being left.
  await player.page.waitForURL(ADDRESS.matchplay);
  await quiet(player.page);
}

describe('match-play home', () => {
  it.each(HOMES)('$who sees their status and the start entries they may use', async ({ account, status, usable }) => {
    const player = await signInPlayer(phones, await world(), account);
    const { page } = player;
    await page.getByText(player.say('EVERY_MATCHPLAY_COUNTS'), { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Matchplay Time!', { exact: true }).waitFor({ state: 'visible' });
    await check(page, 'match-play home');

    const headline = player.say('MYSTATUS_HEADLINE');
    const statusRow = page.getByRole('button', { name: new RegExp(literally(headline)) }).or(page.getByRole('link', { name: new RegExp(literally(headline)) }));
    const word = statusWord(player, status);
    // The accessible name is compared rather than the drawn text, so a status word that is visible
    // but not announced fails here.
    expect(await nameOf(statusRow.first()), 'the status row').toMatch(new RegExp(`${literally(headline)}\\s*:\\s*${literally(word)}`));

    // Object.keys is typed as string[], hence the cast. The entries run in the order they are
    // written, and each pass must end on the home for the next one to find its entry.
    for (const entry of Object.keys(START_ENTRIES) as StartEntry[]) {
      const { line, control, shown } = startEntry(player, entry);
      await shown.waitFor({ state: 'visible' });
      const opacity = await seenOpacity(shown);
      if (usable[entry]) {
        expect(opacity, `"${line}" is shown usable, not dimmed`).toBeGreaterThan(0.9);
        await shown.click();
        await page.waitForURL(START_ENTRIES[entry].opens);
        await quiet(page);
        await check(page, `screen opened by "${line}"`);
        await backHome(player);
      } else {
        expect(opacity, `"${line}" is dimmed to half opacity`).toBeLessThanOrEqual(0.55);
        // A soft check records the failure and still lets the tap below be tested. The count comes
        // first because isDisabled waits for an element and would time out where the entry has no
        // control.
        expect.soft((await control.count()) === 0 || (await control.isDisabled()), `"${line}" is announced as unavailable, not as a working control`).toBe(true);
        // `force` skips Playwright's own checks, which would otherwise wait for a disabled control
        // to become enabled.
        await shown.click({ force: true });
        // Gives a navigation started by the tap time to show before the address is read.
        await quiet(page);
        expect(page.url(), `tapping the dimmed "${line}" stays on the home`).toMatch(ADDRESS.matchplay);
        // It says why, under the entries, where a screen reader hears it too.
        const why = page.locator('.ion-page:not(.ion-page-hidden) .fw-home__why[role="status"]');
        await expect.poll(async () => ((await why.textContent()) ?? '').trim(), { message: `tapping the dimmed "${line}" says why` }).not.toBe('');
      }
    }
  });

  it('a paused Fairwayer reads on the home why the start entries are dimmed, legible in light and dark', async () => {
    const player = await signInPlayer(phones, await world(), DAVID);
    const { page } = player;
    const hint = page.getByText(player.say('MYSTATUS_PAUSED_HINT'), { exact: true });
    await hint.waitFor({ state: 'visible' });
    const single = startEntry(player, 'single').control;
    // aria-describedby holds the id of the describing element, so equal ids tie the hint to the
    // control for a screen reader.
    expect(await single.getAttribute('aria-describedby'), 'the dimmed entries point to the hint').toBe(await hint.getAttribute('id'));
    await expectAccessible(page, 'paused home, light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page, 'paused home, dark');
  });

  it('whose first loads fail says so with "Try again", and comes right by itself once the connection is back', async () => {
    const current = await world();
    // The page is opened by hand instead of through signInPlayer, because the failing route must
    // stand before the app sends its first request.
    const page = await phones.open();
    watchTraffic(page);
    // The player and the post lists fail as a gateway in trouble answers them; sign-in itself goes through.
    const failing = /\/(api\/v1\/qplayers\.json|website\/wp-json\/posts)/;
    await page.route(failing, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    await openApp(page, current.url);
    await waitForSignIn(page);
    await signIn(page, { email: ANNA.email, password: current.settings.demoPassword });
    await page.waitForURL(ADDRESS.matchplay);
    // The button is looked up in English and the recovered home in German: the player's record,
    // whose load fails here, has not been read yet.
    const retry = page.getByRole('button', { name: say('en', 'RETRY_BUTTON') });
    await retry.waitFor({ state: 'visible' });
    await check(page, 'home whose first loads failed');

    // Removed before the connection returns, so that the repeated loads get real answers instead
    // of another 500.
    await page.unroute(failing);
    // The connection drops and comes back: the home asks again without a tap and without the overlay.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.getByText(say('de', 'MENU_BTN_SM'), { exact: true }).first().waitFor({ state: 'visible' });
    const headline = say('de', 'MYSTATUS_HEADLINE');
    const statusRow = page.getByRole('button', { name: new RegExp(literally(headline)) }).first();
    // nameOf reads the name once, so it is polled until the player's status has arrived in the
    // row.
    await expect.poll(() => nameOf(statusRow), { timeout: 15_000 }).toMatch(/Fairwayer/);
    // `detached` asks for the button to leave the DOM, not just to be hidden.
    await retry.waitFor({ state: 'detached' });
  });

  it('the status row leads to the status screen', async () => {
    const player = await signInPlayer(phones, await world(), ANNA);
    const headline = new RegExp(literally(player.say('MYSTATUS_HEADLINE')));
    await player.page.getByRole('button', { name: headline }).or(player.page.getByRole('link', { name: headline })).first().click();
    await player.page.waitForURL(/\/tab\/mystatus$/);
    await quiet(player.page);
    await check(player.page, 'my status');
  });

  it('each post box shows three slides, swiped with a finger or moved by its page indicator', async () => {
    const player = await signInPlayer(phones, await world(), ANNA);
    const { page, language } = player;
    await check(page, 'match-play home with its post boxes');

    for (const headline of [player.say('TROPHYS'), 'News', 'Golf Know-How']) {
      const box = carouselNamed(page, language, headline);
      await box.waitFor({ state: 'visible' });
      // The box is there before its posts on a busy machine: wait for them, not for a moment.
      await expect.poll(() => slidesOf(box, language).count(), { message: `"${headline}" shows the first three posts`, timeout: 10_000 }).toBe(3);
      expect(await shownSlide(page, box, language), `"${headline}" starts on its first slide`).toBe(1);

      // The steps build on each other, counting slides from 1: a swipe left goes 1 to 2, a swipe
      // right 2 to 1, and the third dot jumps from 1 to 3. Reordering them changes the expected
      // numbers.
      await swipe(page, box, 'left');
      expect(await shownSlide(page, box, language), `a swipe to the left in "${headline}" shows the second slide`).toBe(2);
      await swipe(page, box, 'right');
      expect(await shownSlide(page, box, language), `a swipe to the right in "${headline}" goes back to the first`).toBe(1);

      await indicatorDot(box, language, 3).click();
      expect(await shownSlide(page, box, language), `the third dot of "${headline}" shows the third slide`).toBe(3);
    }

    const information = carouselNamed(page, language, player.say('INFORMATIONS'));
    await information.waitFor({ state: 'visible' });
    const slides = slidesOf(information, language);
    // Counted once without polling, unlike the post boxes above, because these slides are fixed
    // and do not wait for posts.
    expect(await slides.count(), 'three fixed information slides').toBe(3);
    const titles: ShortKey[] = ['TAB_MATCHPLAY_HOWITWORKS', 'TAB_MATCHPLAY_PROFILE', 'TAB_MATCHPLAY_FAQ'];
    // The index starts at 0 for nth() and is raised by one for the message, so index 0 reports as
    // slide 1. The order of `titles` is therefore the order expected on screen.
    for (const [index, title] of titles.entries()) {
      expect(await slides.nth(index).textContent(), `information slide ${index + 1}`).toContain(player.say(title));
    }
  });
});

/** Collects every layout shift of the page from its start, with whether input came just before it. */
const WATCH_SHIFTS = `(() => {
  window.__fwShifts = [];
  new PerformanceObserver((list) => window.__fwShifts.push(...list.getEntries().map((entry) => ({ at: entry.startTime, value: entry.value, input: entry.hadRecentInput }))))
    .observe({ type: 'layout-shift', buffered: true });
})();`;

/** The sum of the page's layout shifts after a page time, those right after input included. */
function shiftSince(page: Page, from: number): Promise<number> {
  // `from` is passed as an argument because the function runs in the page and cannot see variables
  // here. With shifts of 0.01 at 100 ms and 0.005 at 300 ms, a start of 200 gives 0.005; no shifts
  // give 0.
  return page.evaluate(
    (since) => (window as unknown as { __fwShifts: { at: number; value: number }[] }).__fwShifts.filter((shift) => shift.at >= since).reduce((sum, shift) => sum + shift.value, 0),
    from,
  );
}

/** Holds every request to an address until released, as a slow connection does. */
async function hold(page: Page, address: RegExp) {
  const held: Route[] = [];
  let holding = true;
  // A route that is stored but neither fulfilled nor continued leaves its request pending. The
  // handler stays registered after the release and then passes requests straight on.
  await page.route(address, (route) => (holding ? void held.push(route) : route.continue()));
  return {
    // Proves that the app has asked at least once, so that what is checked next really is the
    // state of waiting.
    arrived: () => expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0),
    release: async () => {
      // Lowered before the stored routes go on: a request arriving during the release would
      // otherwise be stored with nothing left to let it go.
      holding = false;
      // splice(0) empties the list as it hands the routes over, so a second release cannot
      // continue a route twice.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** A picture inside the element that has come and is drawn. */
function pictureShown(element: Locator): Promise<boolean> {
  // `complete` is also true for a picture that failed to load; its natural width is then 0, which
  // the second condition catches.
  return element.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

// Most visible shifts that still pass: a text that changes its width moves the words after it a little.
const NO_VISIBLE_SHIFT = 0.02;

describe('the first screen after sign-in', () => {
  it('holds its place while the answers come: no "0" before the counts, the initials before the picture, post boxes of their size before their posts', async () => {
    const current = await world();
    const page = await phones.open();
    // An init script runs before the page's own scripts, so it has to be added before openApp for
    // the observer to be there from the start.
    await page.addInitScript({ content: WATCH_SHIFTS });
    const counts = await hold(page, /\/api\/v1\/qmatches\.json/);
    const avatar = await hold(page, /\/api\/v1\/players\/[^/]+\/avatar\.json/);
    const posts = await hold(page, /\/website\/wp-json\/posts/);
    await openApp(page, current.url);
    await waitForSignIn(page);
    await signIn(page, { email: ANNA.email, password: current.settings.demoPassword });
    await page.waitForURL(ADDRESS.matchplay);
    await page.getByText('Matchplay Time!', { exact: true }).waitFor({ state: 'visible' });
    // Read from the same clock as the shifts' start times, so that shifts during sign-in stay out
    // of the sum below.
    const shownAt = await page.evaluate(() => performance.now());
    await Promise.all([counts.arrived(), avatar.arrived(), posts.arrived()]);

    const challenges = tabButton(page, TAB_TEXT.challenges);
    expect(await challenges.innerText(), 'before the counts the challenges tab shows no number').not.toMatch(/\d/);
    expect(await nameOf(challenges), 'nor does a screen reader hear one').not.toMatch(/\d/);
    const userTab = tabBarOf(page).getByRole('button').nth(1);
    const initials = `${ANNA.profile!.firstname[0]}${ANNA.profile!.lastname[0]}`;
    await userTab.getByText(initials, { exact: true }).waitFor({ state: 'visible' });

    // The first post box in view, still waiting for its posts: what follows it must not move when they come.
    const trophies = page.getByRole('heading', { name: say('de', 'TROPHYS'), exact: true });
    // Scrolled into place before measuring: a bounding box is relative to the viewport, so a
    // scroll between the two readings would look like a shift.
    await trophies.scrollIntoViewIfNeeded();
    const more = page.getByRole('button', { name: say('de', 'TROPHYS_MORE') });
    const before = await more.boundingBox();
    // The posts go first while counts and avatar are still held, so the position measured below is
    // judged on the arrival of the posts.
    await posts.release();
    const box = carouselNamed(page, 'de', say('de', 'TROPHYS'));
    await expect.poll(() => slidesOf(box, 'de').count(), { timeout: 10_000 }).toBe(3);
    await expect.poll(() => pictureShown(slidesOf(box, 'de').first()), { message: 'the first slide shows its picture', timeout: 10_000 }).toBe(true);
    // Precision 0 accepts a difference under half a pixel: 412 against 412.4 passes, 412 against
    // 413 fails. A row that has gone gives undefined and fails as well.
    expect((await more.boundingBox())?.y, 'the row under the post box stays where it was').toBeCloseTo(before!.y, 0);

    await counts.release();
    await avatar.release();
    await expect.poll(async () => (await challengesCounter(page))?.count, { message: 'the counts arrive', timeout: 10_000 }).toBe(9);
    await expect.poll(() => pictureShown(userTab), { message: 'the avatar picture arrives', timeout: 10_000 }).toBe(true);
    expect(await shiftSince(page, shownAt), 'nothing on the screen moved while the answers came').toBeLessThanOrEqual(NO_VISIBLE_SHIFT);
  });

  it('opened again with a kept login, the screen stands below the top bar from its first frame on', async () => {
    const current = await world();
    const first = await phones.open();
    await openApp(first, current.url);
    await signInToHome(first, { email: ANNA.email, password: current.settings.demoPassword }, { keepLogin: true });
    // The kept login is sealed and stored a moment after the sign-in.
    await first.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('.sealed')));
    const page = await phones.relaunch(first);
    watchTraffic(page);
    // Added to the relaunched page itself, before the app opens in it; the script is not set on
    // the first page.
    await page.addInitScript({ content: WATCH_SHIFTS });
    await openApp(page, current.url);
    await page.waitForURL(ADDRESS.matchplay);
    await expect.poll(async () => (await challengesCounter(page))?.count, { timeout: 15_000 }).toBe(9);
    await quiet(page);
    // A start of 0 takes in every shift since the page's clock began, unlike the test above, which
    // starts counting once the home is visible.
    expect(await shiftSince(page, 0), 'the layout shifts from the start on').toBeLessThanOrEqual(NO_VISIBLE_SHIFT);
  });
});
