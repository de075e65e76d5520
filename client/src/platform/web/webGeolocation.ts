import { PositionFailure, type DevicePosition, type GeolocationPort, type PositionFailureKind, type PositionRequest } from '../geolocation';

/** The part of the browser's geolocation facility the adapter uses. */
export type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition'>;

// The codes of the browser's position errors.
const FAILURE_BY_CODE: Record<number, PositionFailureKind> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

/**
 * Browsers do not count the time their permission prompt stays open against
 * the time limit; past the limit plus this grace the reading is given up, so
 * a prompt nobody answers does not hold the screen.
 */
export const PROMPT_GRACE_MS = 20000;

function browserGeolocation(): BrowserGeolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;
}

/** The browser's position, by `navigator.geolocation` unless another facility is given. */
export function webGeolocation(facility: () => BrowserGeolocation | undefined = browserGeolocation): GeolocationPort {
  return {
    currentPosition(request: PositionRequest): Promise<DevicePosition> {
      const geolocation = facility();
      if (!geolocation) return Promise.reject(new PositionFailure('unsupported', 'This browser cannot tell its position'));
      return new Promise<DevicePosition>((resolve, reject) => {
        const guard = setTimeout(() => reject(new PositionFailure('timeout', 'No answer to the position request')), request.timeout + PROMPT_GRACE_MS);
        geolocation.getCurrentPosition(
          (position) => {
            clearTimeout(guard);
            resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
          },
          (error) => {
            clearTimeout(guard);
            reject(new PositionFailure(FAILURE_BY_CODE[error.code] ?? 'unavailable', error.message || 'No position'));
          },
          { timeout: request.timeout, enableHighAccuracy: request.enableHighAccuracy, maximumAge: 0 },
        );
      });
    },
  };
}
