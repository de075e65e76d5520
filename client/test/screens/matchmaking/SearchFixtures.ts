import { vi } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import type { DevicePosition, GeolocationPort, PositionRequest } from '@/platform/geolocation';
import type { GeocodeAnswer, LocatedPlace, MapsPort, PlaceSuggestion } from '@/platform/maps';
import type { FakeTransport, SentRequest } from '../../app/support/fakeTransport';
import { aTestContext, type TestContext } from '../../app/support/testContext';

/** The signed-in player of `aTestContext({ signedIn: true })`. */
export const ME = 'aaaaaaaaaaaaaaaaaaaaaaa1';
export const ANNA = 'b0000000000000000000000b';
export const BEN = 'c0000000000000000000000c';

export const LOOKUP = '/api/v1/qplayers.json';
export const SEARCH = '/api/v1/players/search';
export const MATCHES = '/api/v1/matches.json';

export function aPlayer(fields: Partial<Player> = {}): Player {
  return { id: ANNA, firstname: 'Anna', lastname: 'Berg', ...fields };
}

/** A device position the test hands out or refuses. */
export class FakeGeolocation implements GeolocationPort {
  readonly requests: PositionRequest[] = [];
  private pending: Array<{ resolve: (p: DevicePosition) => void; reject: (e: unknown) => void }> = [];

  currentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  arrive(latitude: number, longitude: number): void {
    this.pending.shift()?.resolve({ latitude, longitude });
  }

  refuse(): void {
    this.pending.shift()?.reject(new Error('refused'));
  }
}

/** A maps service whose answers the test sets beforehand. */
export function fakeMaps(answers: { geocode?: GeocodeAnswer | 'fail'; suggestions?: PlaceSuggestion[]; place?: LocatedPlace } = {}) {
  return {
    suggest: vi.fn<MapsPort['suggest']>(async () => answers.suggestions ?? []),
    place: vi.fn<MapsPort['place']>(async () => answers.place),
    reverseGeocode: vi.fn<MapsPort['reverseGeocode']>(async () => {
      if (answers.geocode === 'fail') throw new Error('unreachable');
      return answers.geocode ?? { status: 'ZERO_RESULTS', addresses: [] };
    }),
  } satisfies MapsPort;
}

export function pathOf(sent: SentRequest): string {
  return new URL(sent.request.url).pathname;
}

export function requestsTo(transport: FakeTransport, path: string): SentRequest[] {
  return transport.sent.filter((s) => pathOf(s) === path);
}

export function bodyOf<T = Record<string, unknown>>(sent: SentRequest): T {
  return sent.request.body as T;
}

/** The player lookups by id (`q.id`), in order. */
export function lookupsById(transport: FakeTransport): SentRequest[] {
  return requestsTo(transport, LOOKUP).filter((s) => Array.isArray(bodyOf<{ q: { id?: unknown } }>(s).q.id));
}

/** A signed-in context with fake position and maps ports, on the tab of the search screens. */
export async function aSearchContext(options: { geolocation?: GeolocationPort; maps?: MapsPort; myPlayer?: Player } = {}): Promise<TestContext> {
  const test = await aTestContext({ signedIn: true });
  test.platform.geolocation = options.geolocation ?? new FakeGeolocation();
  test.platform.maps = options.maps ?? fakeMaps();
  test.ctx.shell.myPlayer = options.myPlayer;
  test.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  return test;
}
