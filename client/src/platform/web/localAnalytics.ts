import type { AnalyticsFacility, AnalyticsPort } from '../ports';

/** The recording a local tracker keeps: nothing leaves the device. */
export interface LocalAnalyticsRecord {
  debug: boolean;
  trackerId?: string;
  views: string[];
}

/** Analytics that records in memory only, for deployments without an analytics service and for tests. */
export class LocalAnalytics implements AnalyticsPort {
  readonly record: LocalAnalyticsRecord = { debug: false, views: [] };
  private present: boolean;

  /** @param present whether the facility is there from the start; `arrive()` makes it appear later. */
  constructor(present = true) {
    this.present = present;
  }

  async register(): Promise<void> {}

  arrive(): void {
    this.present = true;
  }

  facility(): AnalyticsFacility | undefined {
    if (!this.present) return undefined;
    const record = this.record;
    return {
      debugMode: () => void (record.debug = true),
      startTrackerWithId: (id) => void (record.trackerId = id),
      trackView: (name) => void record.views.push(name),
    };
  }
}
