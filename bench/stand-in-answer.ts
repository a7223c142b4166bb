import { standInClient } from '../server/test-client';

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;
const DAY_MS = 86_400_000;

/** The stand-in's own seeded answer of a provider's bookings, grouped as the server sends it. */
export async function seededProviderAnswer(): Promise<Record<string, unknown[]>> {
  const { call } = standInClient();
  const { status, body } = await call('GET', '/v3/views/providers/servicecalls', 'token-friend');
  if (status !== 200) throw new Error(`The stand-in answered ${status}`);
  return body as Record<string, unknown[]>;
}

/** A copy of a view with its id and every instant moved, so no two copies are the same booking or day. */
function copyOf(view: unknown, copy: number, id: number): unknown {
  const shifted = (value: unknown): unknown => {
    if (typeof value === 'string' && ISO_INSTANT.test(value)) {
      const time = Date.parse(value);
      return Number.isNaN(time) ? value : new Date(time + (copy % 60) * DAY_MS).toISOString();
    }
    if (Array.isArray(value)) return value.map(shifted);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shifted(inner)]));
    }
    return value;
  };
  return { ...(shifted(view) as Record<string, unknown>), id, designator: `B-${id}` };
}

/**
 * The seeded answer repeated to `count` views, each group keeping its share:
 * views are taken in answer order, again and again, until there are `count`.
 */
export function repeatedAnswer(seeded: Record<string, unknown[]>, count: number): Record<string, unknown[]> {
  const entries = Object.entries(seeded).flatMap(([group, views]) => views.map((view) => ({ group, view })));
  if (!entries.length) throw new Error('The stand-in seeds no bookings');
  const repeated: Record<string, unknown[]> = Object.fromEntries(
    Object.keys(seeded).map((group) => [group, []]),
  );
  for (let index = 0; index < count; index++) {
    const { group, view } = entries[index % entries.length];
    repeated[group].push(copyOf(view, Math.floor(index / entries.length), 900_000 + index));
  }
  return repeated;
}
