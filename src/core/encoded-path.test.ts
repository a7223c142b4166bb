/*
 * Checks that a value put into a path cannot add a segment, a query or a fragment, because its
 * reserved characters are encoded.
 */
import { describe, expect, it } from 'vitest';
import { encodedPath } from './encoded-path';

describe('encodedPath', () => {
  it.each([
    [42, '/v3/servicecalls/42/eta'],
    ['../admin', '/v3/servicecalls/..%2Fadmin/eta'],
    ['7?all=1#x', '/v3/servicecalls/7%3Fall%3D1%23x/eta'],
    [undefined, '/v3/servicecalls/undefined/eta'],
  ])('encodes the value %s as one segment', (id, path) => {
    expect(encodedPath`/v3/servicecalls/${id}/eta`).toBe(path);
  });

  // Without a value there is one written part, which comes back untouched.
  it('keeps the written parts and fills every value in its place', () => {
    expect(encodedPath`/v3/profiles/${'a b'}/devices/${'c/d'}`).toBe('/v3/profiles/a%20b/devices/c%2Fd');
    expect(encodedPath`/v3/auth/generate`).toBe('/v3/auth/generate');
  });
});
