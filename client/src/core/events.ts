import type { ErrorReport } from '@/core/errorReport';

/** Every app-wide broadcast, with its payload. */
export interface AppEvents {
  'event:form-errors': ErrorReport;
  'event:form-errors-closed': undefined;
  'event:stop-refresh': undefined;
  'loading:show': undefined;
  'loading:hide': undefined;
  /** How far an upload under the overlay has come, in whole percents. */
  'loading:progress': number;
}

export type AppEventName = keyof AppEvents;

export const EVENT = {
  formErrors: 'event:form-errors',
  formErrorsClosed: 'event:form-errors-closed',
  stopRefresh: 'event:stop-refresh',
  loadingShow: 'loading:show',
  loadingHide: 'loading:hide',
  loadingProgress: 'loading:progress',
} as const satisfies Record<string, AppEventName>;

type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void;

/** A small synchronous broadcaster: listeners run in turn on the UI thread. */
export class EventBus {
  private readonly listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

  /** Registers a listener; returns the function that removes it. */
  on<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener as Listener<AppEventName>);
    return () => set.delete(listener as Listener<AppEventName>);
  }

  emit<K extends AppEventName>(name: K, ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload[0] as AppEvents[AppEventName]);
  }
}
