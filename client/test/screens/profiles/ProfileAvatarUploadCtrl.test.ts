/*
 * Checks the crop screen that receives its picture type and photo address as route parameters.
 * Entering hides an overlay that is still showing, and upload raises it again until the request
 * ends. The type selects the output size and the upload path. A lost connection ends like a
 * success, with one player refresh and the own profile open.
 */
import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { ProfileAvatarUploadCtrl } from '@/screens/profiles/ProfileAvatarUploadCtrl';
import { ME } from '../../services/support/fixtures';
import { MIA } from '../../support/scenarios';
import { useScreenTest } from '../../support/screenTest';

const screenTest = useScreenTest({ players: [MIA] });
const picture = () => new Blob([new Uint8Array(jpeg.encode({ data: Buffer.alloc(64 * 64 * 4, 120), width: 64, height: 64 }, 80).data)], { type: 'image/jpeg' });

describe('the crop screen for a picked photo', () => {
  it.each([
    { type: 'avatar', output: { width: 300, height: 300 }, path: `/api/v1/players/${ME}/upload.json`, answer: undefined },
    { type: 'cover', output: { width: 1024, height: 685 }, path: `/api/v1/players/${ME}/upload_cover.json`, answer: undefined },
    { type: 'cover', output: { width: 1024, height: 685 }, path: `/api/v1/players/${ME}/upload_cover.json`, answer: 'network' as const },
  ])('crops a $type to $output.width × $output.height and opens the own profile after the upload (forced: $answer)', async ({ type, output, path, answer }) => {
    const t = await screenTest();
    const ctrl = new ProfileAvatarUploadCtrl(t.ctx, t.visit('tabs.userProfileAvatarUpload', { upload_type: type, fileURL: 'blob:picked' }));
    // The overlay is raised first so that the next assertion proves enter hides it.
    t.ctx.overlay.show();
    ctrl.enter();
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect([ctrl.output, ctrl.quality, ctrl.photo]).toEqual([output, 0.5, 'blob:picked']);
    if (answer) t.gateway.force(path, answer, 'PUT');
    ctrl.upload(picture());
    // Checked before serve, while the upload is still unanswered.
    expect(t.ctx.overlay.visible.value).toBe(true);
    await t.serve();
    // The path is looked for among all requests, so others may go out beside the upload.
    expect(t.gateway.requests.map((r) => r.path)).toContain(path);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.playerRefreshes).toHaveBeenCalledTimes(1);
    expect(t.at()).toBe('tabs.userProfile');
  });
});
