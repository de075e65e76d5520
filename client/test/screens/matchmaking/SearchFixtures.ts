/*
 * Supplies the data and fake device ports that the search screen tests run on. SEARCH_WORLD places
 * a few players so that radius, player type and name each give a different count. FakeGeolocation
 * keeps position requests open until a test settles them, while fakeMaps answers at once from
 * values fixed when it is created. The path constants name the endpoints that tests force and
 * filter by.
 */
import { vi } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import type { DevicePosition, GeolocationPort, PositionRequest } from '@/platform/geolocation';
import type { GeocodeAnswer, LocatedPlace, MapsPort, PlaceSuggestion } from '@/platform/maps';
import { OPPONENT } from '../../services/support/fixtures';
import { ANNA as ANNA_BIRDIE, CARL as CARL_BOGEY, MIA, OLA_CHIP, PER_LOB } from '../../support/scenarios';
import type { Scenario } from '../../support/standIn';

/*
 * The search screens' world: Mia searches from Hamburg, where Anna and Carl
 * play singles (mixed too) and Per plays for pleasure; Ola plays in Lübeck.
 * Mia Putt, in Vienna, shares Mia's first name.
 */
export const PUTT = 'e1000000000000000000000e';
/**
 * Spread after a base player and before that player's own changes, since later keys win. Ola thus
 * keeps the country and match types from here but replaces the city, postal code and coordinates.
 * The small shifts for Anna and Carl move them about 1 km, well inside a 50 km radius.
 */
export const HAMBURG = { city: 'Hamburg', country: 'de', postalcode: '20095', lat: 53.5511, lng: 9.9937, matchtype_single: 1, matchtype_single_mixed: 1 } as const;
export const SEARCH_WORLD: Scenario = {
  players: [
    { ...MIA, ...HAMBURG, pdu_id: 'km' },
    { ...ANNA_BIRDIE, ...HAMBURG, lat: 53.56 },
    { ...CARL_BOGEY, ...HAMBURG, lng: 10.01 },
    { ...PER_LOB, ...HAMBURG, lat: 53.54, playertype_fairwayer: 0 },
    { ...OLA_CHIP, ...HAMBURG, city: 'Lübeck', postalcode: '23552', lat: 53.8655, lng: 10.6866 },
    { id: PUTT, firstname: 'Mia', lastname: 'Putt', country: 'at', city: 'Wien' },
  ],
};

export const LOOKUP = '/api/v1/qplayers.json';
export const SEARCH = '/api/v1/players/search';
export const MATCHES = '/api/v1/matches.json';

export function aPlayer(fields: Partial<Player> = {}): Player {
  return { id: OPPONENT, firstname: 'Anna', lastname: 'Berg', ...fields };
}

/** A device position the test hands out or refuses. */
export class FakeGeolocation implements GeolocationPort {
  readonly requests: PositionRequest[] = [];
  /**
   * Open requests, oldest first; arrive and refuse each take one from the front.
   */
  private pending: Array<{ resolve: (p: DevicePosition) => void; reject: (e: unknown) => void }> = [];

  currentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  arrive(latitude: number, longitude: number): void {
    // With no request open this does nothing, so a test has to call getPosition first. The
    // position is not kept for a later request.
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
      // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
      // network call, and not a synchronous exception.
      if (answers.geocode === 'fail') throw new Error('unreachable');
      return answers.geocode ?? { status: 'ZERO_RESULTS', addresses: [] };
    }),
  } satisfies MapsPort;
}
