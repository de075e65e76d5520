import type { AnalyticsPort } from '@/platform/ports';

export const ANALYTICS_LOOKUP_MS = 250;
export const FIRST_SCREEN_VIEW = 'APP first screen';

/**
 * Starts the tracker as soon as the analytics facility is present, looking
 * again every 250 ms until it is. Returns the way to stop looking.
 */
export function startAnalytics(analytics: AnalyticsPort, trackerId: string): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    timer = undefined;
    const facility = analytics.facility();
    if (!facility) {
      timer = setTimeout(look, ANALYTICS_LOOKUP_MS);
      return;
    }
    facility.debugMode();
    facility.startTrackerWithId(trackerId);
    facility.trackView(FIRST_SCREEN_VIEW);
  };
  look();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}
