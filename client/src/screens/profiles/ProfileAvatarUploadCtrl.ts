import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { AVATAR_SIZE, COVER_SIZE, ROUTE_SCREEN_QUALITY, uploadKindOf, type EditedPicture } from './pictureCrop';

/** The crop screen's two kinds, by the route's `upload_type`. */
const KINDS: Record<string, EditedPicture> = { avatar: 'avatar', cover: 'cover' };

/**
 * The crop screen for a photo already picked (`fileURL`), as an avatar of
 * 300 × 300 or a cover of 1024 × 685 (`upload_type`). The upload shows its
 * progress on the busy overlay; when it ends, either way, the own profile
 * opens. No control of the app leads here: the screens use the edit flow
 * over themselves instead.
 */
export class ProfileAvatarUploadCtrl implements ScreenController {
  readonly picture: EditedPicture;
  readonly photo: string;
  readonly output: { width: number; height: number };
  readonly quality = ROUTE_SCREEN_QUALITY;
  readonly state = reactive({ sending: false });

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
  ) {
    this.picture = KINDS[String(visit.params.upload_type ?? '')] ?? 'avatar';
    this.photo = String(visit.params.fileURL ?? '');
    this.output = this.picture === 'avatar' ? AVATAR_SIZE : COVER_SIZE;
  }

  enter(): void {
    this.ctx.overlay.hide();
  }

  /** The frame's proportion, width by height. */
  get aspect(): number {
    return this.output.width / this.output.height;
  }

  /** The top button: sends the cropped picture, then opens the own profile whatever the answer. */
  upload(jpeg: Blob): void {
    const { ctx, state } = this;
    if (state.sending) return;
    state.sending = true;
    const uploads = ctx.services.UploadService;
    ctx.overlay.show();
    ctx.overlay.report(0);
    const done = () => {
      state.sending = false;
      ctx.services.shell.playerRefresh();
      ctx.overlay.hide();
      ctx.navigation.go('tabs.userProfile');
    };
    uploads.fileUpload(uploads.uploadAddress(uploadKindOf(this.picture)), jpeg, (p) => ctx.overlay.report(p.percent)).then(done, done);
  }

  cancel(): void {
    this.ctx.navigation.go('tabs.userProfile');
  }
}
