import type { AppContext } from '@/app/context';
import type { PopupHandle } from '@/app/popups';
import type { CatalogueKey } from '@/i18n/keys';

export const NOTICE_BUTTON = { close: 'close', next: 'next' } as const;

export interface NoticeOptions {
  text: CatalogueKey;
  /** The acceptance or the decline picture. */
  picture: 'accepted' | 'declined';
  /** With "Next": where it leads. Without, the popup has only its close button. */
  next?: () => void;
}

/**
 * A popup that tells the outcome of a write: its text and picture, a close
 * button and, where there is a step after it, "Next". The screen that opened
 * it keeps the handle and closes it when another screen shows.
 */
export function openNoticePopup(ctx: Pick<AppContext, 'popups' | 'catalogue'>, options: NoticeOptions): PopupHandle {
  const { t } = ctx.catalogue;
  const handle = ctx.popups.show('alert', {
    label: t(options.text),
    message: t(options.text),
    symbol: options.picture,
    buttons: [
      { id: NOTICE_BUTTON.close, text: '✕', label: t('CLOSE_BUTTON') },
      ...(options.next ? [{ id: NOTICE_BUTTON.next, text: t('REGISTER_NEXT'), positive: true }] : []),
    ],
  });
  handle.result.success((result) => {
    if (result.button === NOTICE_BUTTON.next) options.next?.();
  });
  return handle;
}
