/**
 * The device's position. One reading at a time, with a time limit; the
 * device may refuse (no permission, no fix in time, no facility at all).
 */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** Milliseconds to wait for a fix before giving up. */
  timeout: number;
  /** Ask for a satellite fix rather than a network estimate. */
  enableHighAccuracy: boolean;
}

export type PositionFailureKind = 'unsupported' | 'denied' | 'unavailable' | 'timeout';

export class PositionFailure extends Error {
  constructor(
    readonly kind: PositionFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'PositionFailure';
  }
}

export interface GeolocationPort {
  /** Resolves with the current position; rejects with a `PositionFailure`. */
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
}

/** A port for places without any position facility (tests in Node, a server render). */
export const unsupportedGeolocation: GeolocationPort = {
  currentPosition: () => Promise.reject(new PositionFailure('unsupported', 'No position facility')),
};
