import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { PHOTO_UNSUPPORTED_TEXT, PhotoFailure, type PhotoPort } from '@/platform/photo';
import { PictureEditFlow } from '@/screens/profiles/PictureEditFlow';
import { ME } from '../../services/support/fixtures';
import { MIA } from '../../support/scenarios';
import { useScreenTest, type ScreenTest } from '../../support/screenTest';

const screenTest = useScreenTest({ players: [MIA] });

const AVATAR_UPLOAD = `/api/v1/players/${ME}/upload.json`;
const COVER_UPLOAD = `/api/v1/players/${ME}/upload_cover.json`;

/** A real JPEG of one colour: the stand-in decodes what it is sent. */
function aJpeg(width = 40, height = 40): Uint8Array {
  // The encoder takes four bytes per pixel, so the default 40 × 40 needs 40 * 40 * 4 = 6400 bytes,
  // all set to 180. The 90 is the JPEG quality.
  return jpeg.encode({ data: Buffer.alloc(width * height * 4, 180), width, height }, 90).data;
}
const PHOTO = `data:image/jpeg;base64,${Buffer.from(aJpeg()).toString('base64')}`;
const cropped = () => new Blob([new Uint8Array(aJpeg(300, 300))], { type: 'image/jpeg' });

/** A photo library whose next answer the test sets. */
function aLibrary(answer: string | PhotoFailure = PHOTO): PhotoPort & { answer: string | PhotoFailure } {
  const library = {
    answer,
    // The answer is read from the library object at each pick, not captured at creation, so
    // changing library.answer affects the next pick. A string resolves as the photo, a
    // PhotoFailure rejects.
    pickFromLibrary: () => (typeof library.answer === 'string' ? Promise.resolve(library.answer) : Promise.reject(library.answer)),
  };
  return library;
}

interface Flow extends ScreenTest {
  flow: PictureEditFlow;
  library: ReturnType<typeof aLibrary>;
}

async function aFlow(answer?: string | PhotoFailure): Promise<Flow> {
  const library = aLibrary(answer);
  const t = await screenTest({ photo: library });
  t.visit('tabs.userProfile');
  return { ...t, library, flow: new PictureEditFlow(t.ctx) };
}

/**
 * Matches both the avatar and the cover path, in the order sent, so an empty list means no picture
 * of either kind went out.
 */
const uploads = (t: ScreenTest) => t.gateway.requests.filter((r) => r.method === 'PUT' && /upload/.test(r.path)).map((r) => r.path);

describe('the picture edit flow', () => {
  it.each([
    { picture: 'avatar', path: AVATAR_UPLOAD, frame: { width: 300, height: 300, round: true } },
    { picture: 'cover', path: COVER_UPLOAD, frame: { width: 360, height: 240, round: false } },
  ] as const)('crops the $picture in its frame and shows the upload’s progress on the overlay until it ends', async ({ picture, path, frame }) => {
    const t = await aFlow();
    t.flow.start(picture, 400);
    await t.serve();
    expect(t.flow.state.crop).toMatchObject({ picture, photo: PHOTO, frame });

    // Holding the PUT keeps the upload open, which gives the test time to report progress by hand.
    t.gateway.force(path, 'hold', 'PUT');
    t.flow.confirm(cropped());
    await t.serve();
    expect(t.flow.state.crop).toBeUndefined();
    expect([t.ctx.overlay.visible.value, t.ctx.overlay.progress.value]).toEqual([true, 0]);
    // The callback takes a fraction and the overlay shows a percentage: 0.42 becomes 42 and 1
    // becomes 100. Even at 100 the upload has not ended; the overlay goes only after the held
    // answer is released.
    const report = t.gateway.held[0].request.request.onUploadProgress;
    report?.(0.42);
    expect(t.ctx.overlay.progress.value).toBe(42);
    report?.(1);
    expect(t.ctx.overlay.progress.value).toBe(100);

    t.gateway.release();
    await t.serve();
    // Progress returns to undefined rather than 0, since 0 is what a running upload shows before
    // its first report.
    expect([t.ctx.overlay.visible.value, t.ctx.overlay.progress.value]).toEqual([false, undefined]);
    expect(t.playerRefreshes).toHaveBeenCalledTimes(1);
    expect(t.standIn.store.pictures.get(ME, picture, 'normal')).toBeDefined();
  });

  it('cancelling the crop leaves both pictures as they were and no overlay behind', async () => {
    const t = await aFlow();
    t.flow.start('avatar', 390);
    await t.serve();
    t.flow.cancel();
    await t.serve();
    expect(t.flow.state.crop).toBeUndefined();
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(uploads(t)).toEqual([]);
    expect(t.playerRefreshes).not.toHaveBeenCalled();
  });

  // A cancelled pick and an unsupported browser end silently, while the two failures caused by the
  // chosen file open a popup. No case leaves a crop or an overlay behind.
  it.each([
    { case: 'a cancelled pick', failure: new PhotoFailure('cancelled', 'No picture chosen'), popup: undefined },
    { case: 'a browser without photo library', failure: new PhotoFailure('unsupported', PHOTO_UNSUPPORTED_TEXT), popup: undefined },
    { case: 'a file that is no JPEG', failure: new PhotoFailure('notJpeg', 'not a JPEG'), popup: 'en:PICTURE_NOT_JPEG' },
    { case: 'a picture that cannot be read', failure: new PhotoFailure('unreadable', 'broken'), popup: 'en:PICTURE_UNREADABLE' },
  ])('ends at the pick after $case', async ({ failure, popup }) => {
    const t = await aFlow(failure);
    t.flow.start('avatar', 390);
    await t.serve();
    expect(t.flow.state.crop).toBeUndefined();
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.popups.openOnes().map((p) => p.options.message)).toEqual(popup ? [popup] : []);
  });

  it('keeps the cropped picture of an upload without answer and sends the same one again on retry', async () => {
    const t = await aFlow();
    t.flow.start('avatar', 390);
    await t.serve();
    const picture = cropped();
    // Only the PUT is cut off, so the pick and the crop before it run as usual.
    t.gateway.force(AVATAR_UPLOAD, 'network', 'PUT');
    t.flow.confirm(picture);
    await t.serve();
    expect(t.flow.state.kept).toEqual({ picture: 'avatar', jpeg: picture });
    expect(t.ctx.overlay.visible.value).toBe(false);
    // Either way the refresh shows what the gateway holds.
    expect(t.playerRefreshes).toHaveBeenCalledTimes(1);
    // Found by its retry button and not by position, so other open popups do not matter.
    const retry = t.popups.openOnes().find((p) => p.options.buttons.some((b) => b.id === 'retry'));
    expect(retry?.options.message).toBe('en:PICTURE_UPLOAD_FAILED');

    // The force has to go before retry is pressed, or the second upload would be cut off as well.
    t.gateway.unforce(AVATAR_UPLOAD);
    retry?.press('retry');
    await t.serve();
    expect(uploads(t)).toEqual([AVATAR_UPLOAD, AVATAR_UPLOAD]);
    const [first, second] = t.gateway.requests.filter((r) => r.path === AVATAR_UPLOAD).map((r) => (r.body as FormData).get('file'));
    // Compared byte by byte, because FormData wraps an appended blob in a new File, so object
    // identity would prove nothing.
    expect(await (second as Blob).arrayBuffer()).toEqual(await (first as Blob).arrayBuffer());
    expect(t.flow.state.kept).toBeUndefined();
    expect(t.standIn.store.pictures.get(ME, 'avatar', 'small')).toBeDefined();
  });

  it('keeps nothing after a refusal, whose words the error popup shows', async () => {
    const t = await aFlow();
    t.flow.start('cover', 390);
    await t.serve();
    t.flow.confirm(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/jpeg' }));
    await t.serve();
    // Shows that the upload really went out, so the empty kept state comes from the refusal and
    // not from a flow that stopped earlier.
    expect(t.gateway.requests.some((r) => r.path === COVER_UPLOAD)).toBe(true);
    expect(t.flow.state.kept).toBeUndefined();
    expect(t.popups.openOnes().some((p) => p.options.buttons.some((b) => b.id === 'retry'))).toBe(false);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.standIn.store.pictures.get(ME, 'cover', 'normal')).toBeUndefined();
  });
});
