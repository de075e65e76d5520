import type { AppContext } from '@/app/context';
import type { PopupHandle } from '@/app/popups';

/*
 * The popups the challenging screens share besides the challenge question
 * (see challengeFlow.ts), so that every place tells the same way.
 */

/** The popup of a paused player or team; the one shown before it closes first. */
export function showPausedPopup(ctx: AppContext, previous: PopupHandle | undefined): PopupHandle {
  const { t } = ctx.catalogue;
  previous?.close();
  return ctx.popups.show('alert', {
    title: t('POPUP_PAUSED_HEADLINE'),
    message: t('POPUP_PAUSED_TEXT'),
    symbol: 'error',
    buttons: [
      { id: 'close', text: '✕', label: t('CLOSE_BUTTON') },
      { id: 'cancel', text: t('USER_PROFILE_CANCEL') },
    ],
  });
}
