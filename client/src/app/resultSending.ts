import type { HeldResult, ResultConflict } from '@/services/matches/ResultOutbox';
import type { CatalogueKey } from '@/i18n/keys';
import type { AppContext } from './context';

const BUTTON = { close: 'close', next: 'next' } as const;

/** What the player is told when a kept result could not go out, by what happened to its match. */
export const CONFLICT_TEXT: Record<ResultConflict, CatalogueKey> = {
  cancelled: 'RESULT_OUTBOX_CANCELLED',
  answered: 'RESULT_OUTBOX_ANSWERED',
  gone: 'RESULT_OUTBOX_DROPPED',
  refused: 'RESULT_OUTBOX_DROPPED',
};

/**
 * Sends the results kept on the device while a player is signed in: at once
 * (a launch with a kept login and a sign-in both enter the tab shell), and
 * each time the device is back online. A kept result that could not go out
 * because its match moved on (cancelled or answered on another device) is
 * told in a popup, and forgotten only once the player has closed it with one
 * of its buttons; a popup that never showed leaves it for the next launch.
 * Returns the way to stop.
 */
export function startResultSending(ctx: AppContext): () => void {
  const outbox = ctx.services.ResultOutbox;
  const { t } = ctx.catalogue;
  const told = new Set<string>();
  const tell = (held: HeldResult) => {
    if (!held.conflict || told.has(held.key)) return;
    told.add(held.key);
    const text = t(CONFLICT_TEXT[held.conflict]);
    const handle = ctx.popups.show('alert', {
      label: text,
      message: text,
      symbol: 'declined',
      dismissible: false,
      buttons: [
        { id: BUTTON.close, text: '✕', label: t('CLOSE_BUTTON') },
        { id: BUTTON.next, text: t('MY_MATCHES_OVERVIEW'), positive: true },
      ],
    });
    handle.result.success((result) => {
      if (result.button === undefined) {
        told.delete(held.key);
        return;
      }
      outbox.acknowledge(held.key);
      if (result.button === BUTTON.next) ctx.navigation.go('tabs.challenges', {}, { root: true });
    });
  };
  const tellAll = () => outbox.conflicts().forEach(tell);
  const stops = [
    ctx.platform.network.onOnline(() => void outbox.flush()),
    outbox.listen((news) => {
      if (news.kind === 'conflict') tell(news.held);
      // One kept by an earlier launch or another tab shows as soon as it is read.
      else if (news.kind === 'changed') tellAll();
    }),
  ];
  void outbox.load().then(tellAll);
  void outbox.flush();
  return () => {
    for (const stop of stops) stop();
  };
}
