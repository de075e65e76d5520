import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { matchState } from '../../gateway/src/matches/matchState.js';
import { ANNA, BEN } from '../support/accounts.js';
import { ADDRESS, TAB_TEXT, control } from '../support/app.js';
import { cardAction, cardWith } from '../support/cards.js';
import { latestSingle } from '../support/challengeSteps.js';
import { CHALLENGE_ADDRESS, openList, openOverview } from '../support/challenges.js';
import { choose } from '../support/choices.js';
import { usePhones } from '../support/phones.js';
import { signInPlayer } from '../support/players.js';
import { popupButton, popupWith } from '../support/popups.js';
import { quiet } from '../support/quiet.js';
import { resultIdOf } from '../support/standings.js';
import { tabButton } from '../support/tabBar.js';
import { useWorlds } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();

/** The client's time limit for a request, and a little more. */
const PAST_TIME_LIMIT_MS = 21_000;
/**
 * The limit for a whole test, in milliseconds, passed as the last argument of `it`. Two minutes
 * leave room for the sign-in and for polls of up to 15 seconds.
 */
const FLOW_MS = 120_000;

/** Pulls the page down from near its top with one finger, through the browser's touch input. */
async function pullDown(page: Page): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The phone has no viewport.');
  // Halfway across the screen, away from the side edges, where a touch can mean a different
  // gesture.
  const x = viewport.width / 2;
  // Playwright has no call for a finger that drags, so the touches are sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 120 }] });
    // Thirty moves of 10 pixels, from 130 to 420, bring the finger 300 pixels below its start at
    // 120. The 16 ms pause spreads them over about half a second, roughly one move per frame; a
    // single jump would not look like a pull.
    for (let y = 130; y <= 420; y += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    // The protocol wants an empty list of points on touchEnd, since no finger is left on the
    // glass.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // Detached even when a touch fails, so that repeated pulls do not pile up sessions on the
    // page.
    await cdp.detach();
  }
}

/** Holds every request to an address until the test lets them through, as a gateway that stalls does. */
async function stall(page: Page, address: RegExp) {
  // The routes lie here in order of arrival, so index 0 is the first request. A held route is
  // neither continued nor answered, which leaves its request open in the browser until the caller
  // deals with it.
  const held: Route[] = [];
  await page.route(address, (route) => void held.push(route));
  const waitFor = async (count: number) => {
    // "At least" rather than "exactly", so a further request arriving between two polls does not
    // make the wait miss its number.
    await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
  };
  return { held, waitFor };
}

describe('a write whose answer comes after the client gave up', () => {
  it(
    'a result sent while the gateway stalls past the time limit ends by showing the stored result, not a failure',
    async () => {
      const current = await world();
      const anna = await signInPlayer(phones, current, ANNA);
      const match = latestSingle(current, anna.id, BEN.playerId!);
      // latestSingle may find nothing. This check turns that into a readable failure, and the
      // later `match!` relies on it.
      expect(match && matchState(match), 'the seed leaves anna and ben a match to play').toBe('to_play');
      const { page } = anna;
      const benName = `${BEN.profile!.firstname} ${BEN.profile!.lastname}`;

      await openOverview(anna);
      await openList(anna, 'toPlay');
      await cardAction(cardWith(page, benName), anna.say('MATCH_TO_PLAY_ENTER_RESULT')).click();
      await page.waitForURL(CHALLENGE_ADDRESS.resultSingle);
      await quiet(page);
      await choose(page, anna.say('MATCH_RESULT'), '3&2');
      await choose(page, anna.say('WINNER'), anna.name);

      // Installed once the result screen stands, so the requests that opened it went through. The
      // pattern covers this one match by its id, and both its write and its read use that address.
      const gateway = await stall(page, new RegExp(`/api/v1/matches/${match!.id}\\.json$`));
      await control(page, anna.say('SEND_MATCH_RESULT')).click();
      // The write must be on its way before the clock moves, or its time limit would not have
      // begun to run when the 21 seconds pass.
      await gateway.waitFor(1);
      expect(gateway.held[0].request().method()).toBe('PUT');
      // The client gives up on the write and reads the match again, which stalls too.
      await page.clock.fastForward(PAST_TIME_LIMIT_MS);
      await gateway.waitFor(2);
      expect(gateway.held[1].request().method()).toBe('GET');
      // Hidden copies of the text do not count, since kept screens may stay in the DOM. The same
      // look is taken again after the read has answered.
      expect(await page.getByText(anna.say('NETWORK_FAILED')).filter({ visible: true }).count(), 'nothing told before the read').toBe(0);

      // The gateway comes back: the write lands first, then the read answers.
      const [write, read] = gateway.held;
      const stored = await write.fetch();
      expect(stored.status(), 'the stand-in stores the result it was sent').toBe(200);
      // The page has dropped this request by now, so handing over the answer may be refused; the
      // catch keeps that from failing the test.
      await write.fulfill({ response: stored }).catch(() => undefined);
      // Let go only after the write is stored. The other way round, the read could return the
      // match without its result and the app would have reason to report a failure.
      await read.continue();
      await page.unroute(/.*/);

      const sent = popupWith(page, anna.say('MATCHINVITE_RESULT'));
      await sent.waitFor({ state: 'visible' });
      expect(await page.getByText(anna.say('NETWORK_FAILED')).filter({ visible: true }).count(), 'no failure is shown').toBe(0);
      expect(current.store.matches.byId(match!.id), 'the result is stored once, as sent').toMatchObject({
        result: resultIdOf('3&2'),
        winning_player: anna.id,
      });
      await popupButton(sent, anna.say('REGISTER_NEXT')).click();
      await page.waitForURL(CHALLENGE_ADDRESS.overview);
    },
    FLOW_MS,
  );
});

describe('a screen whose code does not come', () => {
  it(
    'shows the network message, and its "Try again" opens the screen',
    async () => {
      const current = await world();
      const anna = await signInPlayer(phones, current, ANNA);
      const { page } = anna;
      // The route handler below reads this flag at each request, so the test can bring the network
      // back without replacing the route.
      let down = true;
      let refused = 0;
      // A failed import that nobody catches surfaces as a page error. Collecting from before the
      // tap lets the test check at its end that the app handled the failure.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The how-it-works screen's code cannot be fetched while the gateway is down.
      await page.route(/\/assets\/Hiw[A-Za-z]*-[^/]*\.js$/, async (route) => {
        if (!down) return route.continue();
        refused++;
        // An abort looks like a lost connection, with no answer whatsoever. The next test answers
        // 404 instead, and the app is expected to treat the two differently: a retry here, a
        // reload there.
        return route.abort('internetdisconnected');
      });

      // The button may carry both texts or just the first, so either form is accepted. Where both
      // locators match, `first()` keeps strict mode from refusing the tap.
      const open = control(page, `${anna.say('TAB_MATCHPLAY_HOWITWORKS')} ${anna.say('TAB_MATCHPLAY_EINFUERUNG')}`)
        .or(page.getByRole('button', { name: anna.say('TAB_MATCHPLAY_HOWITWORKS') }))
        .first();
      await open.click();
      const failed = popupWith(page, anna.say('NETWORK_FAILED'));
      await failed.waitFor({ state: 'visible' });
      expect(page.url(), 'the home stays').toMatch(/\/tab\/matchplay$/);
      expect(refused, 'the code was asked for').toBeGreaterThan(0);

      // Switched before "Try again" is tapped, so the second request for the code goes through the
      // same route and gets its file.
      down = false;

      await popupButton(failed, anna.say('RETRY_BUTTON')).click();
      await page.waitForURL(/\/tab\/howitworks\/?$/);
      await quiet(page);
      expect(errors, 'no uncaught error').toEqual([]);
    },
    FLOW_MS,
  );
});

describe('a screen whose code is gone with a newer release', () => {
  it(
    'reloads the app once, into the new version, instead of offering to try again',
    async () => {
      const current = await world();
      const anna = await signInPlayer(phones, current, ANNA);
      const { page } = anna;
      // The running version's how-it-works chunk is no longer on the server.
      await page.route(/\/assets\/Hiw[A-Za-z]*-[^/]*\.js$/, (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }));
      // Counting starts after sign-in, so the page loads that led to the home are not included and
      // the reload is number 1.
      let loads = 0;
      page.on('load', () => loads++);
      const open = control(page, `${anna.say('TAB_MATCHPLAY_HOWITWORKS')} ${anna.say('TAB_MATCHPLAY_EINFUERUNG')}`)
        .or(page.getByRole('button', { name: anna.say('TAB_MATCHPLAY_HOWITWORKS') }))
        .first();
      await open.click();
      await expect.poll(() => loads, { message: 'the app reloads', timeout: 15_000 }).toBe(1);
      expect(await popupWith(page, anna.say('NETWORK_FAILED')).count(), 'no retry is offered for a file that is gone').toBe(0);
    },
    FLOW_MS,
  );
});

describe('the home after its posts did not come', () => {
  it(
    'asks for them again when it is entered again, and when it is pulled down',
    async () => {
      const current = await world();
      const anna = await signInPlayer(phones, current, ANNA);
      const { page } = anna;
      let down = true;
      // Two separate counts, so that a request refused earlier cannot be mistaken for one that got
      // its posts.
      const asked = { refused: 0, answered: 0 };
      await page.route(/\/wp-json\/posts\?/, async (route) => {
        if (down) {
          asked.refused++;
          return route.abort('internetdisconnected');
        }
        asked.answered++;
        return route.continue();
      });

      await pullDown(page);
      // One pull makes three requests that match the pattern. The exact number shows that a full
      // round was asked for and refused.
      await expect.poll(() => asked.refused, { timeout: 15_000 }).toBe(3);
      await quiet(page);

      down = false;
      // Leaving for another tab and coming back is what enters the home again; there is no pull
      // and no reload in this step.
      await tabButton(page, TAB_TEXT.challenges).click();
      await page.waitForURL(CHALLENGE_ADDRESS.overview);
      await quiet(page);
      await tabButton(page, TAB_TEXT.matchplay).click();
      await page.waitForURL(ADDRESS.matchplay);
      await expect.poll(() => asked.answered, { timeout: 15_000 }).toBe(3);
      await quiet(page);

      await pullDown(page);
      // The count is not reset, so 3 from entering the home and 3 from this pull make 6. The pull
      // therefore asks again even though the posts have already arrived.
      await expect.poll(() => asked.answered, { timeout: 15_000 }).toBe(6);
    },
    FLOW_MS,
  );
});

describe('a list screen', () => {
  it(
    'loads its list again when it is pulled down',
    async () => {
      const current = await world();
      const anna = await signInPlayer(phones, current, ANNA);
      const { page } = anna;
      await openOverview(anna);
      await openList(anna, 'toPlay');
      let lookups = 0;
      // Attached after the list has opened, so its first lookup is not counted and a number above
      // 0 can only come from the pull.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/v1/qmatches.json') lookups++;
      });
      await pullDown(page);
      await expect.poll(() => lookups, { timeout: 15_000 }).toBeGreaterThan(0);
      await quiet(page);
      // The card must be there after the second load too, so a reload that left the list empty
      // would fail here.
      await cardWith(page, `${BEN.profile!.firstname} ${BEN.profile!.lastname}`).waitFor({ state: 'visible' });
    },
    FLOW_MS,
  );
});
