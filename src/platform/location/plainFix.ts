import type { PositionFix } from './types';

/**
 * Copies a platform position into a plain record: the browser keeps the members
 * on the prototype (lost when serialised as JSON), and the native object carries
 * fields the app doesn't use.
 */
export function plainFix(source: PositionFix): PositionFix {
  const c = source.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      altitude: c.altitude,
      accuracy: c.accuracy,
      altitudeAccuracy: c.altitudeAccuracy,
      heading: c.heading,
      speed: c.speed,
    },
    timestamp: source.timestamp,
  };
}
