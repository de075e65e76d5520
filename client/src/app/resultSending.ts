import type { AppContext } from './context';

const BUTTON = { close: 'close', next: 'next' } as const;

/**
 * Sends the results kept on the device while a player is signed in: at once
 * (a launch with a kept login and a sign-in both enter the tab shell), and
 * each time the device is back online. A kept result that had to be dropped
 * because its match moved on is told in a popup, so nothing entered
 * disappears without a word. Returns the way to stop.
 */
export function startResultSending(ctx: AppContext): () => void {
  const outbox = ctx.services.ResultOutbox;
  const { t } = ctx.catalogue;
  const stops = [
    ctx.platform.network.onOnline(() => void outbox.flush()),
    outbox.listen((news) => {
      if (news.kind !== 'dropped') return;
      const handle = ctx.popups.show('alert', {
        label: t('RESULT_OUTBOX_DROPPED'),
        message: t('RESULT_OUTBOX_DROPPED'),
        symbol: 'declined',
        buttons: [
          { id: BUTTON.close, text: '✕', label: t('CLOSE_BUTTON') },
          { id: BUTTON.next, text: t('MY_MATCHES_OVERVIEW'), positive: true },
        ],
      });
      handle.result.success((result) => {
        if (result.button === BUTTON.next) ctx.navigation.go('tabs.challenges', {}, { root: true });
      });
    }),
  ];
  void outbox.flush();
  return () => {
    for (const stop of stops) stop();
  };
}
