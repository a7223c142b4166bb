import type { TrackedPosition } from './position-tracker';

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function distanceInMetres(a: TrackedPosition, b: TrackedPosition): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/**
 * Keeps a position only when the interval has passed and the device moved at
 * least the distance filter since the last kept one; the first one is always kept.
 */
export function createPositionFilter(
  intervalMs: number,
  distanceFilterM: number,
  now: () => number = Date.now,
) {
  let last: { position: TrackedPosition; at: number } | undefined;
  return (position: TrackedPosition): boolean => {
    const at = now();
    if (last && (at - last.at < intervalMs || distanceInMetres(last.position, position) < distanceFilterM))
      return false;
    last = { position, at };
    return true;
  };
}
