import { watch } from 'vue';
import type { AppContext } from '@/app/context';
import type { PopupHandle } from '@/app/popups';
import type { CatalogueKey } from '@/i18n/keys';
import { openNoticePopup } from '../common/noticePopup';

/**
 * The popup after a confirmed result: its text, the acceptance picture, a
 * close button and "Next" to the challenges overview. It belongs to the
 * screen it opened on and closes by itself as soon as another screen shows.
 */
export function openAcceptPopup(ctx: Pick<AppContext, 'popups' | 'navigation' | 'catalogue'>, text: CatalogueKey): PopupHandle {
  const handle = openNoticePopup(ctx, {
    text,
    picture: 'accepted',
    next: () => ctx.navigation.go('tabs.challenges', {}, { root: true }),
  });
  const openedOn = ctx.navigation.current.value?.visit;
  const stop = watch(
    () => ctx.navigation.current.value?.visit,
    (visit) => {
      if (visit !== openedOn) handle.close();
    },
    { flush: 'sync' },
  );
  handle.result.success(() => stop());
  return handle;
}
