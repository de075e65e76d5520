/*
 * Plays two long journeys through the profile screens as one demo account: replacing the avatar
 * and cover pictures, then changing the password and the language. Both tests get a world, sign in
 * on a phone page and go through the helpers below to the own profile, so every later step depends
 * on the one before it. Outcomes are checked twice where possible, on the page and in the world's
 * store, so that a screen that merely looks right does not pass. Waits for a file chooser or a
 * response are set up before the tap that causes them, and awaited after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LANGUAGE_IDS } from '@fairwayer/contracts';
import { Canvas } from '../../gateway/src/images/canvas.js';
import { toJpeg, toPng } from '../../gateway/src/images/encode.js';
import { demoAccount } from '../../gateway/src/seed/demoAccounts.js';
import { ADDRESS, TEXT, control, openUserTab, signIn, waitForSignIn } from '../support/app.js';
import { useAxeTour, type CheckScreen } from '../support/axeTour.js';
import { say } from '../support/catalogue.js';
import { usePhones } from '../support/phones.js';
import { popupButton, popupWith } from '../support/popups.js';
import { signInPlayer, type SignedInPlayer } from '../support/players.js';
import { quiet } from '../support/quiet.js';
import { tabBarOf } from '../support/tabBar.js';
import { useWorlds, type World } from '../support/world.js';

const phones = usePhones();
const world = useWorlds();
const check = useAxeTour();

const EMMA = demoAccount('emma');
/**
 * Two and a half minutes, handed to each test as its own limit, because one flow strings together
 * sign-in, several page changes and many axe runs.
 */
const FLOW_MS = 150_000;
/**
 * The closing `$` matters: without it this pattern would also match the editor's address, and
 * waiting for the profile after saving would end while the editor is still open.
 */
const OWN_PROFILE = /\/tab\/user-profile$/;
const EDITOR = /\/tab\/user-profile\/edit$/;

/** A photo of our own: stripes of colour across a gradient, so every crop of it differs. */
function aPhoto(width: number, height: number, hue: number): Canvas {
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const stripe = Math.floor(x / 40) % 2 === 0;
      // Red grows with x, green switches every 40 pixels, blue grows with y. At x 450, y 350 of a
      // 900 × 700 photo with hue 0 that is 127, 200, 127, since column 450 lies in the odd stripe
      // 11. A hue above zero can push red past 255, so it wraps: hue 120 at x 1599 of 1600 gives
      // 374, stored as 118.
      canvas.setPixel(x, y, [Math.floor(hue + (x * 255) / width) % 256, stripe ? 80 : 200, Math.floor((y * 255) / height)]);
    }
  }
  return canvas;
}
const jpegPhoto = (width: number, height: number, hue: number) => toJpeg(aPhoto(width, height, hue));
const pngPhoto = () => toPng(aPhoto(320, 240, 30));

/** Dark, then back to light: each screen passes axe in both. */
async function checkBoth(page: Page, screen: string, checkScreen: CheckScreen): Promise<void> {
  // The plain name stands for the light run and the suffix marks the dark one, so a report tells
  // the two apart. Light is restored last because the same page goes on to further checks that
  // expect it.
  await checkScreen(page, screen);
  await page.emulateMedia({ colorScheme: 'dark' });
  await checkScreen(page, `${screen}, dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Needs a signed-in player. The address changes before the profile has its data, so the heading
 * with the player's name is what proves that the right profile is drawn.
 */
async function openOwnProfile(player: SignedInPlayer): Promise<void> {
  const { page } = player;
  await openUserTab(page);
  await control(page, player.say('USER_MENU_PROFILE')).click();
  await page.waitForURL(OWN_PROFILE);
  await quiet(page);
  await page.getByRole('heading', { level: 1, name: player.name }).waitFor({ state: 'visible' });
}

/** Taps a control that opens the file picker and hands it a file. */
async function pickFile(page: Page, tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // Listening starts before the tap: the event fires as a result of it and would be missed by a
  // listener added afterwards.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

/**
 * Returns a locator, not a found element, so it is looked up afresh at each use. One constant can
 * therefore serve the avatar's dialog and later the cover's, and counting it gives 0 once no
 * dialog is visible.
 */
function cropDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Fairwayer' }).filter({ visible: true }).first();
}

/** The tab bar's own avatar address. */
async function tabAvatar(page: Page): Promise<string> {
  return (await tabBarOf(page).locator('img').first().getAttribute('src')) ?? '';
}

/** What the gateway answers for a picture address: the validator names an upload, or the seeded or generated picture. */
async function pictureTag(page: Page, address: string): Promise<string> {
  // The fetch runs inside the page, so a relative address resolves as it does for the app.
  // `no-store` keeps the browser's cache out of it; a cached answer could still carry the
  // validator of the previous picture. A missing header becomes an empty string, which matches
  // none of the patterns below.
  return page.evaluate(async (src) => (await fetch(src, { cache: 'no-store' })).headers.get('etag') ?? '', address);
}

/**
 * Reads the store directly, past the app and the network. Undefined means that no such picture is
 * stored; otherwise the time serves as a mark that shows whether the picture has been replaced.
 */
function storedAt(current: World, kind: 'avatar' | 'cover'): string | undefined {
  return current.store.pictures.get(EMMA.playerId!, kind, 'normal')?.updated_at;
}

describe('the picture edit flow', () => {
  it(
    'emma crops a JPEG from the file picker as her avatar, the tab bar shows it, she sends a cover again after a lost connection, and a PNG named .jpg is refused',
    async () => {
      const current = await world();
      const emma = await signInPlayer(phones, current, EMMA);
      const { page } = emma;
      await openOwnProfile(emma);
      await checkBoth(page, 'own profile with picture buttons', check);
      // Kept from before the upload, since the later poll recognises the refreshed tab bar only by
      // its address differing from this one.
      const before = await tabAvatar(page);
      // Her seeded portrait, not an upload of hers.
      expect(await pictureTag(page, before)).not.toMatch(/^"avatar-normal-/);

      // The avatar: a round frame of 300 × 300 over the photo.
      await pickFile(page, () => page.getByRole('button', { name: emma.say('PICTURE_EDIT_AVATAR') }).click(), {
        name: 'portrait.jpg',
        mimeType: 'image/jpeg',
        buffer: jpegPhoto(900, 700, 0),
      });
      const dialog = cropDialog(page);
      await dialog.waitFor({ state: 'visible' });
      const frame = dialog.locator('.cropper-crop-box');
      await frame.waitFor({ state: 'visible' });
      const box = await frame.boundingBox();
      // A missing box counts as 0 × 0, so the failure reads as a wrong size instead of a type
      // error.
      expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([300, 300]);
      await checkBoth(page, 'crop dialog of the avatar', check);
      await dialog.getByRole('button', { name: emma.say('ZOOM_IN') }).click();

      // Held for a moment, so the progress on the overlay can be seen.
      let release!: () => void;
      // A promise runs its executor at once, so `release` is already set when the route below is
      // installed; the `!` on its declaration tells the compiler so.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/upload.json', async (route) => {
        await held;
        await route.continue();
      });
      // Set up before the tap, yet it can resolve only after `release()`, as the route holds the
      // request back until then. The method is compared too, so another kind of request to the
      // same address does not count.
      const uploaded = page.waitForResponse((r) => r.url().endsWith(`/players/${EMMA.playerId}/upload.json`) && r.request().method() === 'PUT');
      await popupButton(dialog, emma.say('USER_PROFILE_UPLOAD')).click();
      const progress = page.getByRole('progressbar', { name: emma.say('UPLOAD_PROGRESS') });
      await progress.waitFor({ state: 'visible' });
      await check(page, 'busy overlay with the upload progress');
      // Must stay after the check of the overlay: once the upload may finish, the progress bar
      // disappears.
      release();
      expect((await uploaded).status()).toBe(200);
      await page.unroute('**/upload.json');
      await progress.waitFor({ state: 'hidden' });
      expect(storedAt(current, 'avatar'), 'the stand-in keeps the new avatar').toBeDefined();

      // The own player's refresh gives the tab bar a fresh address, which shows the upload.
      await expect.poll(() => tabAvatar(page)).not.toBe(before);
      const after = await tabAvatar(page);
      expect(await pictureTag(page, after)).toMatch(/^"avatar-normal-/);
      // Gives false until the image has loaded and its width afterwards, so the poll goes on
      // through the loading phase and ends at 300, the width of the crop.
      await expect.poll(() => tabBarOf(page).locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);

      // The cover: nine tenths of the 390 wide screen, by 685/1024 of that.
      await pickFile(page, () => page.getByRole('button', { name: emma.say('PICTURE_EDIT_COVER') }).click(), {
        name: 'course.jpg',
        mimeType: 'image/jpeg',
        buffer: jpegPhoto(1600, 1000, 120),
      });
      await dialog.waitFor({ state: 'visible' });
      await frame.waitFor({ state: 'visible' });
      const coverBox = await frame.boundingBox();
      // 390 × 0.9 is 351, and 351 × 685 / 1024 is about 234.8; the expected height drops the
      // fraction and is 234, not 235.
      expect([Math.round(coverBox?.width ?? 0), Math.round(coverBox?.height ?? 0)]).toEqual([351, 234]);
      await check(page, 'crop dialog of the cover');

      // The first try gets no answer: the crop is kept, and "Try again" sends it without cropping anew.
      let tries = 0;
      await page.route('**/upload_cover.json', async (route) => {
        tries += 1;
        if (tries === 1) await route.abort('internetdisconnected');
        else await route.continue();
      });
      await popupButton(dialog, emma.say('USER_PROFILE_UPLOAD')).click();
      const retry = popupWith(page, emma.say('PICTURE_UPLOAD_FAILED'));
      await retry.waitFor({ state: 'visible' });
      // The crop dialog has gone and is not asked for again.
      await dialog.waitFor({ state: 'hidden' });
      // The aborted request never reached the gateway, so the store must still hold no cover. This
      // also relies on the account starting without one.
      expect(storedAt(current, 'cover')).toBeUndefined();
      await checkBoth(page, 'offer to send the kept crop again', check);
      // An aborted request produces no response, so what arrives here can only belong to the
      // second try.
      const coverUploaded = page.waitForResponse((r) => r.url().endsWith('/upload_cover.json') && r.request().method() === 'PUT');
      await popupButton(retry, emma.say('PICTURE_UPLOAD_RETRY')).click();
      expect((await coverUploaded).status()).toBe(200);
      expect(tries).toBe(2);
      await page.unroute('**/upload_cover.json');
      expect(storedAt(current, 'cover'), 'the stand-in keeps the new cover').toBeDefined();
      const cover = (await page.locator('img.profile__cover').filter({ visible: true }).first().getAttribute('src')) ?? '';
      await expect.poll(() => pictureTag(page, cover)).toMatch(/^"cover-normal-/);

      // A PNG under a JPEG name is refused by its bytes, with words saying why; nothing is sent.
      const avatarAt = storedAt(current, 'avatar');
      await pickFile(page, () => page.getByRole('button', { name: emma.say('PICTURE_EDIT_AVATAR') }).click(), {
        name: 'holiday.jpg',
        mimeType: 'image/jpeg',
        buffer: pngPhoto(),
      });
      const refusal = popupWith(page, emma.say('PICTURE_NOT_JPEG'));
      await refusal.waitFor({ state: 'visible' });
      await checkBoth(page, 'refusal of a file that is no JPEG', check);
      await popupButton(refusal, emma.say('CLOSE_BUTTON')).click();
      await refusal.waitFor({ state: 'hidden' });
      // Counting does not wait, so it comes after the refusal has closed.
      expect(await cropDialog(page).count()).toBe(0);
      expect(storedAt(current, 'avatar')).toBe(avatarAt);
    },
    FLOW_MS,
  );
});

describe('the profile editor', () => {
  it(
    'emma changes her password, signs out and in with the new one, then switches to German, which the app follows after saving',
    async () => {
      const current = await world();
      const emma = await signInPlayer(phones, current, EMMA);
      const { page } = emma;
      await openOwnProfile(emma);
      await page.getByRole('button', { name: emma.say('PROFILE_EDIT_BTN') }).click();
      await page.waitForURL(EDITOR);
      await quiet(page);
      await page.getByRole('textbox', { name: emma.say('REGISTER_LASTNAME_PLACEHOLDER'), exact: true }).waitFor({ state: 'visible' });
      await checkBoth(page, 'profile editor', check);

      // Sending the account form without passwords shows its own messages and sends nothing.
      const accountForm = page.getByRole('form', { name: emma.say('PROFILE_EDIT_UPDATE') });
      await control(page, emma.say('PROFILE_EDIT_UPDATE')).click();
      await accountForm.getByText(emma.say('PROFILE_EDIT_ENTERPWD')).waitFor({ state: 'visible' });
      await check(page, 'profile editor with the account form’s messages');

      const password = 'fresh-fairway-42';
      // Playwright matches names by substring unless told otherwise; `exact` keeps this lookup to
      // the first password box, even if the label of the second contains the same words.
      await accountForm.getByRole('textbox', { name: emma.say('REGISTER_PASSWORD_PLACEHOLDER'), exact: true }).fill(password);
      await accountForm.getByRole('textbox', { name: emma.say('REGISTER_PASSWORDVERIFY_PLACEHOLDER') }).fill(password);
      const changed = page.waitForResponse((r) => r.url().endsWith(`/api/v1/users/${EMMA.playerId}.json`) && r.request().method() === 'PUT');
      await control(page, emma.say('PROFILE_EDIT_UPDATE')).click();
      expect((await changed).status()).toBe(200);
      await page.waitForURL(OWN_PROFILE);
      await quiet(page);

      await openUserTab(page);
      await control(page, TEXT.en.logout).click();
      await page.waitForURL(ADDRESS.loggedOut);
      await control(page, TEXT.en.signInAgain).click();
      await waitForSignIn(page);
      // The old password is tried first because a successful sign-in leaves this screen. The
      // reload afterwards gives the second attempt a fresh form.
      expect((await signIn(page, { email: EMMA.email, password: current.settings.demoPassword })).ok(), 'the old password no longer signs in').toBe(false);
      await page.reload();
      await waitForSignIn(page);
      expect((await signIn(page, { email: EMMA.email, password })).ok(), 'the new password signs in').toBe(true);
      await page.waitForURL(ADDRESS.matchplay);
      await quiet(page);

      // German in the editor: the app switches once the update is saved and the player reloaded.
      await openOwnProfile(emma);
      await page.getByRole('button', { name: emma.say('PROFILE_EDIT_BTN') }).click();
      await page.waitForURL(EDITOR);
      await quiet(page);
      await page.getByLabel(emma.say('LANGUAGE_PICKER')).selectOption({ label: emma.say('LANGUAGE_PICKER_DE') });
      // Picking a language must not switch the app by itself: the button still carries its English
      // text before anything is saved.
      expect(await page.getByRole('button', { name: say('en', 'PROFILE_EDIT_UPDATE_GI') }).count()).toBeGreaterThan(0);
      // The general information is saved under the player's address, whereas the password went to
      // the user's address above.
      const saved = page.waitForResponse((r) => r.url().endsWith(`/api/v1/players/${EMMA.playerId}.json`) && r.request().method() === 'PUT');
      await control(page, emma.say('PROFILE_EDIT_UPDATE_GI')).click();
      expect((await saved).status()).toBe(200);
      await page.waitForURL(OWN_PROFILE);
      await quiet(page);
      expect(current.store.players.byId(EMMA.playerId!)?.la_id).toBe(LANGUAGE_IDS.de);
      await page.getByRole('button', { name: say('de', 'PROFILE_EDIT_BTN') }).waitFor({ state: 'visible' });
      // Accepts `de` as well as a regional form such as `de-DE`, and polls because the attribute
      // may change later than the texts.
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toMatch(/^de/);
      await checkBoth(page, 'own profile in German', check);
    },
    FLOW_MS,
  );
});
