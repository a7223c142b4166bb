const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The time left on call as "1h 05min"; none unless `until` lies after `now`. */
export function remainingOnCall(until: Date | null | undefined, now: Date): string | undefined {
  if (!(until instanceof Date)) return undefined;
  const remaining = until.getTime() - now.getTime();
  if (!(remaining > 0)) return undefined;
  const hours = Math.floor(remaining / HOUR_MS);
  const minutes = Math.floor((remaining - hours * HOUR_MS) / MINUTE_MS);
  return `${hours}h ${String(minutes).padStart(2, '0')}min`;
}
