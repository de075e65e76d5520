import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { PositionFailure, type GeolocationPort, type PositionFailureKind } from '../geolocation';

/** The plugin's failures carry a code or a message; these words tell the kinds apart. */
function kindOf(failure: unknown): PositionFailureKind {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  const text = `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : ''}`.toLowerCase();
  if (text.includes('denied') || text.includes('permission')) return 'denied';
  if (text.includes('timeout') || text.includes('timed out')) return 'timeout';
  return 'unavailable';
}

/** The phone's position through the native plugin, which asks for permission itself when needed. */
export function nativeGeolocation(plugin: Pick<GeolocationPlugin, 'getCurrentPosition'> = Geolocation): GeolocationPort {
  return {
    currentPosition: (request) =>
      plugin.getCurrentPosition({ timeout: request.timeout, enableHighAccuracy: request.enableHighAccuracy, maximumAge: 0 }).then(
        (position) => ({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (failure: unknown) => {
          throw new PositionFailure(kindOf(failure), failure instanceof Error ? failure.message : 'No position');
        },
      ),
  };
}
