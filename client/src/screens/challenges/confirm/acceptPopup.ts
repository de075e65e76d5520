import { watch } from 'vue';
import type { AppContext } from '@/app/context';
import type { PopupHandle } from '@/app/popups';
import type { CatalogueKey } from '@/i18n/keys';
import { CONFIRM_ROUTE } from './confirmRoutes';

export const ACCEPT_POPUP_BUTTON = { close: 'close', next: 'next' } as const;

/**
 * The popup after a confirmed result: its text, the acceptance picture, a
 * close button and "Next" to the challenges overview. It belongs to the
 * screen it opened on and closes by itself as soon as another screen shows.
 */
export function openAcceptPopup(ctx: Pick<AppContext, 'popups' | 'navigation' | 'catalogue'>, text: CatalogueKey): PopupHandle {
  const { t } = ctx.catalogue;
  const handle = ctx.popups.show('alert', {
    label: t(text),
    message: t(text),
    symbol: 'accepted',
    buttons: [
      { id: ACCEPT_POPUP_BUTTON.close, text: '✕', label: t('CLOSE_BUTTON') },
      { id: ACCEPT_POPUP_BUTTON.next, text: t('REGISTER_NEXT'), positive: true },
    ],
  });
  const openedOn = ctx.navigation.current.value?.visit;
  const stop = watch(
    () => ctx.navigation.current.value?.visit,
    (visit) => {
      if (visit !== openedOn) handle.close();
    },
    { flush: 'sync' },
  );
  handle.result.success((result) => {
    stop();
    if (result.button === ACCEPT_POPUP_BUTTON.next) ctx.navigation.go(CONFIRM_ROUTE.challenges, {}, { root: true });
  });
  return handle;
}
