// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { APP_HEADERS } from '../test-client';

/**
 * The upload route compares the type it reads from the bytes with the claimed one, so these few
 * bytes do for an image and no whole picture is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function upload(
  part: Blob | string | undefined,
  headers: Record<string, string> = { ...APP_HEADERS, Authorization: 'Bearer token-customer' },
) {
  const { app, world } = createStandIn();
  const form = new FormData();
  if (part instanceof Blob) form.append('file', part, 'image.png');
  else if (part !== undefined) form.append('file', part);
  const response = app.fetch(
    new Request('http://standin.test/v3/files/image', { method: 'POST', headers, body: form }),
  );
  // The response is still a promise here, so callers await it themselves.
  return { app, world, response };
}

describe('POST /v3/files/image', () => {
  it('stores the image and answers a fullSize address that serves it back', async () => {
    const { app, response } = upload(new Blob([PNG], { type: 'image/png' }));
    const answer = await response;
    expect(answer.status).toBe(200);
    const { fullSize } = (await answer.json()) as { fullSize: string };
    expect(fullSize).toMatch(/^http:\/\/standin\.test\/standin\/files\/[\w-]+$/);
    // This request carries no headers: stored images are served without a sign-in.
    const image = await app.fetch(new Request(fullSize));
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(PNG);
  });

  // Where a row has undefined as its headers, the default of upload applies and the customer is
  // signed in. Only the first row, with the bare APP_HEADERS, goes without a token.
  it.each([
    ['without a token', new Blob([PNG], { type: 'image/png' }), APP_HEADERS, 401],
    ['without the part "file"', undefined, undefined, 400],
    ['with text in the part "file"', 'not a file', undefined, 400],
    ['with a file that is not an image', new Blob(['<script>'], { type: 'text/html' }), undefined, 415],
    [
      'with markup that claims to be an image',
      new Blob(['<svg onload=alert(1)>'], { type: 'image/png' }),
      undefined,
      415,
    ],
    ['with PNG bytes that claim to be a JPEG', new Blob([PNG], { type: 'image/jpeg' }), undefined, 415],
  ])('refuses an upload %s', async (_case, part, headers, status) => {
    expect((await upload(part, headers).response).status).toBe(status);
  });

  it.each([
    ['http://localhost:8100', 'http://localhost:8100'],
    ['null', 'http://standin.test'],
    ['javascript:alert(1)', 'http://standin.test'],
  ])('answers the address on the origin the app called, %s', async (origin, expected) => {
    const { response } = upload(new Blob([PNG], { type: 'image/png' }), {
      ...APP_HEADERS,
      Authorization: 'Bearer token-customer',
      origin,
    });
    const { fullSize } = (await (await response).json()) as { fullSize: string };
    expect(fullSize.startsWith(`${expected}/standin/files/`)).toBe(true);
  });

  it('forgets the images on reset', async () => {
    const { app, world, response } = upload(new Blob([PNG], { type: 'image/png' }));
    const { fullSize } = (await (await response).json()) as { fullSize: string };
    world.reset();
    // The address was valid before the reset, so the 404 shows that the image went with the rest
    // of the world.
    expect((await app.fetch(new Request(fullSize))).status).toBe(404);
  });
});
