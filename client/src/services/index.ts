import type { Http } from './http';
import type { SessionStore } from '@/app/stores';
import type { EventBus } from '@/app/events';

/** What every resource client is built from. */
export interface ServiceDeps {
  http: Http;
  session: SessionStore;
  events: EventBus;
}

/** The resource clients of the gateway. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

export function createServices(deps: ServiceDeps): Services {
  void deps;
  return {};
}
