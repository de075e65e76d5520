import type { Id, PictureSize } from '@fairwayer/contracts';
import type { ShareOutcome } from '@/platform/share';
import type { AppContext } from '@/app/context';

/*
 * The operations the tab shell offers the screens inside it. They need
 * nothing of a running shell, so a screen imports them and passes its
 * context; `OverallCtrl` offers the same under the same names.
 */

type Ctx = Pick<AppContext, 'configuration' | 'catalogue' | 'platform' | 'popups' | 'services' | 'navigation'>;

/** The gateway address of a player's avatar, size "small" unless told; undefined for an empty id. */
export function avatar(ctx: Pick<Ctx, 'services'>, playerid: Id | null | undefined, size: PictureSize = 'small'): string | undefined {
  return ctx.services.pictures.avatar(playerid, size);
}

/** The address of the embeddable player for a video, for a frame: Vimeo's for "vimeo", YouTube's otherwise; undefined for an invalid id. */
export function getIframeSrc(ctx: Pick<Ctx, 'platform'>, videoId: unknown, type?: unknown): string | undefined {
  return ctx.platform.video.frameAddress(videoId, type);
}

/** The picture handed along when the app is shared. */
export const SHARE_IMAGE_PATH = '/images/en/fw_logo_footer.jpg';

/**
 * Hands the invitation to the system's share facility. Where the device has
 * none and only the link could be copied, or not even that, a popup says so
 * and shows the link, so the invitation never silently goes nowhere.
 */
export function shareApp(ctx: Ctx): Promise<ShareOutcome> {
  const { t } = ctx.catalogue;
  const link = ctx.configuration.share_link;
  return ctx.platform.share
    .share({ message: t('SHARE_TEXT_SOC'), subject: t('SHARE_TEXT_SUBJECT'), image: `${ctx.configuration.gateway}${SHARE_IMAGE_PATH}`, link })
    .then((outcome) => {
      if (outcome === 'unavailable') offerLink(ctx, link);
      return outcome;
    });
}

/** Without a share facility: the link, and a button that copies it; a press on it says whether that worked. */
function offerLink(ctx: Ctx, link: string): void {
  const { t } = ctx.catalogue;
  const title = t('SHARE_TEXT_SUBJECT');
  const close = { id: 'close', text: t('CLOSE_BUTTON') };
  ctx.popups
    .show('alert', { title, message: `${t('SHARE_LINK_MANUAL')}\n${link}`, buttons: [close, { id: 'copy', text: t('SHARE_COPY'), positive: true }] })
    .result.success(({ button }) => {
      if (button !== 'copy') return;
      void ctx.platform.share.copy(link).then((copied) => {
        if (copied) ctx.popups.show('alert', { title, message: t('SHARE_LINK_COPIED'), buttons: [{ ...close, positive: true }] });
        else offerLink(ctx, link);
      });
    });
}

/** The three tab buttons: each goes to its tab's first screen as history root. */
export function goToMatchplay(ctx: Pick<Ctx, 'navigation'>): void {
  ctx.navigation.go('tabs.matchplay', {}, { root: true });
}

export function goToUser(ctx: Pick<Ctx, 'navigation'>): void {
  ctx.navigation.go('tabs.user', {}, { root: true });
}

export function goToChalleges(ctx: Pick<Ctx, 'navigation'>): void {
  ctx.navigation.go('tabs.challenges', {}, { root: true });
}
