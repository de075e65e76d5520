import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoAccount, type DemoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { ADDRESS, control, openApp, openUserTab, signIn, signInToHome, waitForSignIn } from '../support/app.js';
import { followInApp } from '../support/inApp.js';
import { useAxeTour } from '../support/axeTour.js';
import { literally, say } from '../support/catalogue.js';
import { acknowledgeRejection, openHome } from '../support/challengeSteps.js';
import { usePhones } from '../support/phones.js';
import { PLAYER_REFRESH_MS, passTime, signInPlayer, type SignedInPlayer } from '../support/players.js';
import { popupButton, popupWith } from '../support/popups.js';
import { quiet, watchTraffic } from '../support/quiet.js';
import { settle } from '../support/settle.js';
import { useWorlds, type World } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

/**
 * These come from the gateway's seed and carry the playerId by which the tests find records in the
 * store.
 */
const BEN = demoAccount('ben');
const DAVID = demoAccount('david');
const EMMA = demoAccount('emma');

/**
 * The limit for a whole test, in milliseconds, handed to `it` as its last argument.
 */
const FLOW_MS = 120_000;
/**
 * Anchored at the end, so the confirmation screens reached from the settings do not satisfy a wait
 * for the settings themselves.
 */
const SETTINGS = /\/tab\/settings$/;

/** The screen on display: kept screens stay in the page hidden. */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** A switch of the settings by its label. */
const settingsSwitch = (page: Page, label: string) => shownPage(page).getByRole('switch', { name: label });

/**
 * Asks for no more than a page and a way to say texts. The first test signs in by hand and passes
 * just these two, without having a full signed-in player.
 */
async function openSettings(player: Pick<SignedInPlayer, 'page' | 'say'>): Promise<void> {
  const { page } = player;
  await openUserTab(page);
  await control(page, player.say('USER_MENU_SETTINGS')).click();
  await page.waitForURL(SETTINGS);
  await quiet(page);
  // Part of the helper, so each test that opens the settings this way also checks them for
  // accessibility, with the rows its own account has.
  await check(page, 'settings');
}

/** Opens a route that no control of the app leads to, as a link inside the app would. */
async function openInApp(page: Page, path: string): Promise<void> {
  // The order counts: the navigation starts the requests, quiet waits until they are over, and
  // settle comes last, when the loaded content is in place.
  await followInApp(page, path);
  await quiet(page);
  await settle(page);
}

/** Signs a demo account in against the stand-in, as another device would. */
async function headersOf(current: World, account: DemoAccount): Promise<Record<string, string>> {
  const answer = await fetch(`${current.url}/api/v1/users/sign_in.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: { email: account.email, password: current.settings.demoPassword } }),
  });
  // Fails here with the account's address in the message. Without it, a refused sign-in would show
  // up later as a puzzling answer to some other request.
  expect(answer.status, `sign-in of ${account.email}`).toBe(200);
  const { email, auth_token } = (await answer.json()) as { email: string; auth_token: string };
  // The address and token from the answer become the headers that identify the player in later
  // calls; the content type is included because those calls send JSON.
  return { 'content-type': 'application/json', 'x-user-email': email, 'x-user-auth': auth_token };
}

async function post<T>(current: World, headers: Record<string, string>, path: string, body: object): Promise<{ status: number; body: T }> {
  // The status is handed back and not checked, so callers decide what counts as success. The body
  // is parsed whatever the status, so an answer that is not JSON throws. T is a cast and is not
  // verified at run time.
  const answer = await fetch(`${current.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: answer.status, body: (await answer.json()) as T };
}

/** Types a word into the field of a confirmation screen and taps its red button. */
async function confirmWith(page: Page, word: string, button: string): Promise<void> {
  // DELETE is the word to type and stands in the field's label, so the same pattern finds the
  // field on the team screen and on the account screen.
  const field = shownPage(page).getByRole('textbox', { name: /DELETE/ });
  await field.fill(word);
  // The exact name keeps a button whose longer label merely contains the same words from being
  // tapped.
  await shownPage(page).getByRole('button', { name: button, exact: true }).click();
}

describe('the settings', () => {
  it(
    'turning "Stay logged in" off makes a reload ask for the sign-in again',
    async () => {
      const current = await world();
      const page = await phones.open();
      watchTraffic(page);
      await openApp(page, current.url);
      await signInToHome(page, { email: DAVID.email, password: current.settings.demoPassword }, { keepLogin: true });
      // The sealed token may be written a moment after the home appears. Waiting for it makes sure
      // there is a kept login to remove, or the null check further down could pass without the
      // switch having done anything.
      await page.waitForFunction(() => localStorage.getItem('fairwayer.user_auth_token.sealed') !== null);
      await quiet(page);
      await openSettings({ page, say: (key) => say('en', key) });

      const keep = settingsSwitch(page, say('en', 'SETTINGS_LOGGEDIN'));
      expect(await keep.isChecked(), 'the switch shows the kept login').toBe(true);
      await keep.click();
      await expect.poll(() => keep.isChecked()).toBe(false);
      // Checked before the reload: with the token still in storage, the reload could sign the
      // player in again.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('fairwayer.user_auth_token.sealed'))).toBeNull();

      await page.reload();
      await waitForSignIn(page);
      await quiet(page);
      expect(page.url()).toMatch(ADDRESS.signIn);
      await check(page, 'sign-in after the reload');
    },
    FLOW_MS,
  );

  it(
    'emma dissolves her team after typing DELETE; once the shell has refreshed her player, the foursome entry leads to the no-team page',
    async () => {
      const current = await world();
      const emma = await signInPlayer(phones, current, EMMA);
      const { page } = emma;
      // Taken from the store before anything is deleted, because the id and name are needed
      // afterwards, when the team no longer counts as live.
      const team = current.store.teams.liveOf(EMMA.playerId!)[0];
      expect(team, 'emma starts with her team').toBeDefined();
      await openSettings(emma);

      const deleteTeam = settingsSwitch(page, emma.say('SETTINGS_DELETETEAM'));
      // Closing the check popup leaves the switch off.
      await deleteTeam.click();
      // Declared with `let` because the same popup is opened twice, first to be cancelled and then
      // to be confirmed.
      let popup = popupWith(page, emma.say('DELTEAM_RLY'));
      await popup.waitFor({ state: 'visible' });
      await expect.poll(() => popup.textContent()).toContain(team.name);
      await check(page, 'team check popup');
      await popupButton(popup, emma.say('USER_PROFILE_CANCEL')).click();
      await popup.waitFor({ state: 'hidden' });
      // The tap moved the switch, so cancelling has to move it back. The second round below starts
      // from this off position.
      await expect.poll(() => deleteTeam.isChecked()).toBe(false);

      await deleteTeam.click();
      popup = popupWith(page, emma.say('DELTEAM_RLY'));
      await popup.waitFor({ state: 'visible' });
      await popupButton(popup, emma.say('DELETE_TEAM_BTN')).click();
      await page.waitForURL(/\/tab\/delete-team-state$/);
      await quiet(page);
      await check(page, 'team confirmation');

      // Counts writes to the teams address from the confirmation screen onwards, so nothing sent
      // while opening it is included.
      let writes = 0;
      page.on('request', (request) => {
        if (request.method() === 'PUT' && new URL(request.url()).pathname.startsWith('/api/v1/teams/')) writes++;
      });
      await confirmWith(page, 'delete', emma.say('DELETE_TEAM_BTN'));
      await shownPage(page).getByRole('alert').filter({ hasText: `${emma.say('PLEASE_ENTER')} DELETE` }).waitFor({ state: 'visible' });
      await check(page, 'team confirmation with the error line');
      // Looked at after the error line is visible. By then the app has dealt with the tap, and a
      // request it meant to send would have been seen.
      expect(writes, 'a word in lower case sends nothing').toBe(0);

      await confirmWith(page, 'DELETE', emma.say('DELETE_TEAM_BTN'));
      const deleted = popupWith(page, emma.say('TEAM_DELETED_TAB'));
      await deleted.waitFor({ state: 'visible' });
      await expect.poll(() => deleted.textContent()).toContain(team.name);
      await check(page, 'team deleted popup');
      // The record stays in the store with a deletion date, so it is still found by id. A missing
      // record would give undefined and fail the check as well.
      expect(current.store.teams.byId(team.id)?.te_datedeleted, 'the stand-in dissolved the team').toBeTruthy();
      await popupButton(deleted, emma.say('CONTINUE_BTN')).click();
      await page.waitForURL(SETTINGS);
      await quiet(page);
      // The row stays, switched on, until the shell's next look at the player.
      expect(await deleteTeam.isChecked()).toBe(true);

      // Lets the interval of the player refresh pass. The phone still shows the team it last heard
      // of, and the new look at the player is what removes the row.
      await passTime(emma, PLAYER_REFRESH_MS);
      await expect.poll(() => deleteTeam.count(), { message: 'the delete-team row leaves with the team' }).toBe(0);

      await openHome(emma);
      // The text goes through literally before it becomes part of a pattern. The pattern has no
      // anchors, so the button may carry further text around it.
      const foursome = shownPage(page).getByRole('button', { name: new RegExp(literally(emma.say('MENU_BTN_FM'))) }).first();
      await foursome.click();
      // The no-team page of team building sits at this address.
      await page.waitForURL(/\/tab\/splash$/);
    },
    FLOW_MS,
  );

  it(
    'ben accepts a team request from the notifications screen and lands on the team page',
    async () => {
      const current = await world();
      // ben's seeded request goes first: a player waits for one answer at a time.
      const benHeaders = await headersOf(current, BEN);
      // Asks for requests in which ben is the second player and no answer has been given, which is
      // what a null dateaccepted selects.
      const seeded = await post<Array<{ id: string }>>(current, benHeaders, '/api/v1/qteams.json', { q: { player_2: [BEN.playerId], dateaccepted: null } });
      // Declines whatever the query returned, one after the other. With an empty list the loop
      // does nothing and the test goes on.
      for (const { id } of seeded.body) {
        const declined = await fetch(`${current.url}/api/v1/teams/${id}.json`, { method: 'PUT', headers: benHeaders, body: JSON.stringify({ team: { dateaccepted: 0, active: 0 } }) });
        expect(declined.status).toBe(200);
      }
      const david = await headersOf(current, DAVID);
      // Made over the API before ben's phone signs in, so the request is already there when his
      // app first loads its data.
      const created = await post<{ _id: { $oid: string } }>(current, david, '/api/v1/teams.json', {
        team: { player_1: DAVID.playerId, player_2: BEN.playerId, name: 'North Links' },
      });
      expect(created.status, `the request is made: ${JSON.stringify(created.body)}`).toBe(201);
      // The answer to a create holds the id as `_id.$oid`, while the query above gives a plain
      // `id`. The later address and store lookups need the plain string.
      const teamId = created.body._id.$oid;

      const ben = await signInPlayer(phones, current, BEN);
      const { page } = ben;
      // ben's seeded world holds an opponent's rejection, which the shell shows first.
      await acknowledgeRejection(ben, check, 'single');
      // No control leads to the notifications: the address is opened from the user tab, where they belong.
      await openUserTab(page);
      await openInApp(page, '/tab/notifications');
      await page.waitForURL(/\/tab\/notifications$/);
      // The row is picked by the name of the player who asked, since the list may hold other
      // notifications.
      const row = shownPage(page).getByRole('listitem').filter({ hasText: 'David Novak' });
      await row.waitFor({ state: 'visible' });
      await expect.poll(() => row.textContent()).toContain(ben.say('MYPROFILE_STAT_PAYED'));
      await check(page, 'notifications');

      // Anchored at the start only: the button's name must begin with the accept text and may go
      // on after it.
      await row.getByRole('button', { name: new RegExp(`^${literally(ben.say('BTN_TEAMREQUEST_ACC'))}`) }).click();
      await page.waitForURL(new RegExp(`/tab/user-team/${teamId}$`));
      await quiet(page);
      expect(current.store.teams.byId(teamId)?.dateaccepted, 'the stand-in took the acceptance').toBeTruthy();
    },
    FLOW_MS,
  );

  it(
    'ben deletes his account: the deleted popup comes first, then the sign-in screen; he can no longer sign in, nor be found or ranked',
    async () => {
      const current = await world();
      // Looks at ben from emma's account. Her headers stay usable after his account is deleted, so
      // the same three queries can be asked before and after.
      const emmaHeaders = await headersOf(current, EMMA);
      const findBen = () =>
        post<Array<{ id: string }>>(current, emmaHeaders, '/api/v1/qplayers.json', { q: { firstname: ['Ben'], lastname: ['Hartley'], pl_deleted: null } });
      const ranked = () => post<Array<{ id: string }>>(current, emmaHeaders, '/api/v1/qplayers.json', { q: { view: 'player_worldrank' } });
      const searched = () =>
        post<{ data: Array<{ _id: { $oid: string } }> }>(current, emmaHeaders, '/api/v1/players/search', {
          playersearch: { center: 'address', address: '22767 Hamburg, Germany', radius: 30, gender: null, playertype_fairwayer: null },
        });
      // The state before the deletion is checked first. Without it, the absences at the end would
      // also pass if ben had not been findable to begin with.
      expect((await findBen()).body.map((p) => p.id)).toEqual([BEN.playerId]);
      expect((await ranked()).body.map((p) => p.id)).toContain(BEN.playerId);
      expect((await searched()).body.data.map((p) => p._id.$oid)).toContain(BEN.playerId);

      const ben = await signInPlayer(phones, current, BEN);
      const { page } = ben;
      await openSettings(ben);
      await settingsSwitch(page, ben.say('SETTINGS_DELETEACC')).click();
      const popup = popupWith(page, ben.say('DELETE_ACC_RLY'));
      await popup.waitFor({ state: 'visible' });
      await expect.poll(() => popup.textContent()).toContain('Ben Hartley');
      await check(page, 'account check popup');
      await popupButton(popup, ben.say('DELETE_ACCOUNT_BTN')).click();
      await page.waitForURL(/\/tab\/delete-account$/);
      await quiet(page);
      await check(page, 'account confirmation');

      // Counts writes to ben's own player record, from the confirmation screen on. The test
      // expects 0 while the popup is open and exactly 1 after it is closed.
      let deletions = 0;
      page.on('request', (request) => {
        if (request.method() === 'PUT' && new URL(request.url()).pathname === `/api/v1/players/${BEN.playerId}.json`) deletions++;
      });
      await confirmWith(page, 'DELETE', ben.say('ACCEPT_DELETE'));
      const deleted = popupWith(page, ben.say('ACCOUNT_DELETED_TAB'));
      await deleted.waitFor({ state: 'visible' });
      await check(page, 'account deleted popup');
      expect(deletions, 'nothing is sent while the popup shows').toBe(0);
      // toBeNull does not accept undefined, so this also fails if the record were missing. The
      // player must exist and be undeleted.
      expect(current.store.players.byId(BEN.playerId!)?.pl_deleted).toBeNull();

      // This tap sends the deletion, and the sign-in screen follows. The counter and the store are
      // therefore looked at only after the wait below.
      await popupButton(deleted, ben.say('CONTINUE_BTN')).click();
      await waitForSignIn(page);
      await quiet(page);
      expect(page.url()).toMatch(ADDRESS.signIn);
      // The kept sign-in screen greets with no message under its emptied password.
      expect(await page.getByText(ben.say('REGISTER_PASSWORD_ERROR_REQUIRED'), { exact: true }).filter({ visible: true }).count()).toBe(0);
      // Exactly one: a second write for the same account would be caught here as well as a missing
      // one.
      expect(deletions).toBe(1);
      expect(current.store.players.byId(BEN.playerId!)?.pl_deleted, 'the stand-in deleted the player').toBeTruthy();

      const again = await signIn(page, { email: BEN.email, password: current.settings.demoPassword });
      expect(again.ok(), 'the deleted account cannot sign in').toBe(false);
      await quiet(page);
      expect(page.url()).toMatch(ADDRESS.signIn);

      // The name search returned exactly ben before, so it must now be empty. Ranking and address
      // search hold other players too, so there the test looks for his id alone.
      expect((await findBen()).body).toEqual([]);
      expect((await ranked()).body.map((p) => p.id)).not.toContain(BEN.playerId);
      expect((await searched()).body.data.map((p) => p._id.$oid)).not.toContain(BEN.playerId);
    },
    FLOW_MS,
  );

  it(
    'the chat placeholder puts the messages on alternating sides, shows their times after a swipe to the left, and leads to the appointment page',
    async () => {
      // A gateway without chats: the chat routes are the placeholders they always were.
      const current = await world({ optionalFeatures: false });
      const david = await signInPlayer(phones, current, DAVID);
      const { page } = david;
      // The shell loads as ever; what matters is that no message and no appointment leaves the phone.
      let sent = 0;
      // Attached after the sign-in, so its requests do not count. A request without a body gives
      // null for postData, which becomes an empty text; a PUT counts whatever it carries.
      page.on('request', (request) => {
        if (/Tee time|Hello|Green Hills/.test(request.postData() ?? '') || request.method() === 'PUT') sent++;
      });
      await openInApp(page, '/general/chat');
      await page.waitForURL(/\/general\/chat$/);
      await shownPage(page).getByRole('heading', { name: david.say('CHAT_OVERVIEW_HEADLINE') }).waitFor({ state: 'visible' });
      await check(page, 'chat overview');

      await shownPage(page).getByText('Lena Fairway', { exact: true }).click();
      await page.waitForURL(/\/general\/chat\/1$/);
      await quiet(page);
      const field = shownPage(page).getByRole('textbox', { name: david.say('CHAT_MESSAGE_FIELD') });
      const send = shownPage(page).getByRole('button', { name: david.say('CHAT_SUBMIT_BTN'), exact: true });
      // The field is still empty, so a disabled button here shows that an empty message cannot be
      // sent.
      expect(await send.isDisabled(), 'nothing to send yet').toBe(true);
      for (const text of ['Hi', 'Hello', 'Tee time?']) {
        await field.fill(text);
        await send.click();
      }
      const messages = shownPage(page).getByRole('list', { name: david.say('CHAT_MESSAGES') }).getByRole('listitem');
      // Waits for the third message before anything is measured; the lists of sides and positions
      // below are taken in one go and would miss a late one.
      await expect.poll(() => messages.count()).toBe(3);
      const sides = await messages.evaluateAll((items) => items.map((item) => (item.classList.contains('chat__message--own') ? 'own' : 'other')));
      // The sides go by position: the first and third messages are the player's own and the second
      // is the other side's, although all three were typed on this phone.
      expect(sides).toEqual(['own', 'other', 'own']);
      const lefts = await messages.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().left)));
      // The class names above say which side is meant; the measured left edges show that the
      // layout really follows them.
      expect(lefts[1], 'the other side starts further left').toBeLessThan(lefts[0]);
      // Taken before the swipe, so the times seen later must have been brought out by the gesture.
      expect(await messages.first().textContent()).not.toMatch(/\d:\d\d/);

      const list = shownPage(page).getByRole('list', { name: david.say('CHAT_MESSAGES') });
      const box = await list.boundingBox();
      // boundingBox gives null for an element that is not visible, and the drag below needs its
      // numbers.
      if (!box) throw new Error('The message list is not on the screen.');
      // The drag runs from 80 to 20 percent of the list's width, close to its upper edge. On a
      // list 400 pixels wide starting at 0, that is from 320 to 80, or 240 pixels to the left, in
      // five moves of 48.
      await page.mouse.move(box.x + box.width * 0.8, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + 20, { steps: 5 });
      await page.mouse.up();
      // A numeric date with slashes, then a 12-hour time. The `\s` before AM or PM also accepts
      // the narrow no-break space that some browsers put there.
      await expect.poll(() => messages.first().textContent()).toMatch(/\d{1,2}\/\d{1,2}\/\d{4}, \d{1,2}:\d{2}\s[AP]M/);
      await check(page, 'chat');

      await shownPage(page).getByRole('button', { name: david.say('CHAT_APPOINTMENT_BTN') }).click();
      // The address ends in two slashes because the parts that would stand there are empty when
      // coming from the placeholder.
      await page.waitForURL(/\/tab\/matchloctime\/\/$/);
      await quiet(page);
      await shownPage(page).getByRole('heading', { name: david.say('LOC_TIME_HEADLINE') }).waitFor({ state: 'visible' });
      // The place typed here is one of the words the request listener looks for, so sending it
      // would raise the counter.
      await shownPage(page).getByLabel(david.say('LOC_TIME_GC')).fill('Green Hills');
      await check(page, 'appointment page');
      // Comes last, so it covers the messages, the swipe and the appointment page together.
      expect(sent, 'the placeholders send nothing').toBe(0);
    },
    FLOW_MS,
  );
});
