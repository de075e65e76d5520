import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import type { PhotoFailure } from '@/platform/photo';
import type { HttpFailure } from '@/services/http';
import { cropFrame, uploadKindOf, type CropFrame, type EditedPicture } from './pictureCrop';

/** The fixed title of the crop dialog. */
export const CROP_TITLE = 'Fairwayer';

export interface PictureCrop {
  picture: EditedPicture;
  /** The picked photo as a JPEG data address. */
  photo: string;
  frame: CropFrame;
}

type Ctx = Pick<AppContext, 'services' | 'overlay' | 'popups' | 'catalogue'>;

/**
 * The picture edit flow over the current screen: a photo from the library,
 * the crop dialog, the upload with its progress on the busy overlay, and the
 * own player's refresh, which renews the picture addresses everywhere. It
 * keeps nothing once done, except the cropped picture of an upload that got
 * no answer: the player may send it again without cropping anew.
 */
export class PictureEditFlow {
  readonly state = reactive({
    crop: undefined as PictureCrop | undefined,
    /** The cropped picture of the last upload that failed, ready to be sent again. */
    kept: undefined as { picture: EditedPicture; jpeg: Blob } | undefined,
    sending: false,
  });

  constructor(private readonly ctx: Ctx) {}

  /** Picks a photo and opens the crop dialog on it. A cancelled pick ends the flow quietly; a file that is no JPEG says so. */
  start(picture: EditedPicture, screenWidth: number): void {
    const { state, ctx } = this;
    if (state.sending || state.crop) return;
    ctx.services.UploadService.fileGet().then(
      (photo) => {
        state.crop = { picture, photo, frame: cropFrame(picture, screenWidth) };
      },
      (failure) => {
        ctx.overlay.hide();
        this.refused(failure);
      },
    );
  }

  /** The crop dialog's cancel: both pictures stay as they were. */
  cancel(): void {
    this.state.crop = undefined;
    this.ctx.overlay.hide();
  }

  /** The crop dialog's confirm, with the cropped picture as JPEG. */
  confirm(jpeg: Blob): void {
    const crop = this.state.crop;
    this.state.crop = undefined;
    if (crop) this.send(crop.picture, jpeg);
  }

  /** The screen below is left: an open crop dialog closes with it; an upload on its way goes on. */
  close(): void {
    this.state.crop = undefined;
  }

  /** Sends the kept picture of a failed upload again. */
  retry(): void {
    const kept = this.state.kept;
    if (kept) this.send(kept.picture, kept.jpeg);
  }

  /** Drops the kept picture. */
  discard(): void {
    this.state.kept = undefined;
  }

  private send(picture: EditedPicture, jpeg: Blob): void {
    const { state, ctx } = this;
    if (state.sending) return;
    state.sending = true;
    state.kept = undefined;
    const { overlay } = ctx;
    const uploads = ctx.services.UploadService;
    overlay.show();
    overlay.report(0);
    uploads.fileUpload(uploads.uploadAddress(uploadKindOf(picture)), jpeg, (progress) => overlay.report(progress.percent)).then(
      () => this.ended(),
      (failure) => {
        this.ended();
        this.failed(picture, jpeg, failure);
      },
    );
  }

  /** Either way the own player is loaded again, so the pictures show what the gateway holds. */
  private ended(): void {
    this.state.sending = false;
    this.ctx.services.shell.playerRefresh();
    this.ctx.overlay.hide();
  }

  /**
   * A refusal has shown the gateway's words in the error popup and an expired
   * sign-in has led to the sign-in screen: sending the same picture again
   * would only fail again. Without an answer, or with a failing gateway, the
   * crop is kept and offered again.
   */
  private failed(picture: EditedPicture, jpeg: Blob, failure: HttpFailure): void {
    if (failure.status >= 400 && failure.status < 500) return;
    this.state.kept = { picture, jpeg };
    const { t } = this.ctx.catalogue;
    this.ctx.popups
      .show('alert', {
        title: CROP_TITLE,
        message: t('PICTURE_UPLOAD_FAILED'),
        symbol: 'error',
        buttons: [
          { id: 'retry', text: t('PICTURE_UPLOAD_RETRY'), positive: true },
          { id: 'cancel', text: t('USER_PROFILE_CANCEL') },
        ],
      })
      .result.then((result) => {
        if (result.button === 'retry') this.retry();
      });
  }

  private refused(failure: PhotoFailure): void {
    if (failure.kind !== 'notJpeg' && failure.kind !== 'unreadable') return;
    const { t } = this.ctx.catalogue;
    this.ctx.popups.show('alert', {
      title: CROP_TITLE,
      message: t(failure.kind === 'notJpeg' ? 'PICTURE_NOT_JPEG' : 'PICTURE_UNREADABLE'),
      symbol: 'error',
      buttons: [{ id: 'close', text: t('CLOSE_BUTTON'), positive: true }],
    });
  }
}
