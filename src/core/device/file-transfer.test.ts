import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestApi, TEST_BASE_URL } from '@/test/api-fixture';
import { DeviceReady } from './device-ready';
import { FileTransfer, fileFromAddress } from './file-transfer';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const ready = new DeviceReady(undefined);
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';

interface Seen {
  url: string;
  headers: Headers;
  file: File;
}

function answering(status: number, body: string | object, seen: Seen[] = []) {
  server.use(
    http.post(/.*/, async ({ request }) => {
      const form = await request.formData();
      seen.push({ url: request.url, headers: request.headers, file: form.get('file') as File });
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

async function transfer(stored: Record<string, string> = {}) {
  const { api } = await createTestApi(stored);
  return new FileTransfer(api, undefined, ready);
}

describe('FileTransfer.upload', () => {
  it('posts the file in the part "file" with the default headers and the bearer token while one is held', async () => {
    const seen = answering(201, { fullSize: 'https://files.test/1.jpg' });
    const answer = await (await transfer({ apiToken: 'token-customer' })).upload(PNG_DATA, '/v3/files/image');
    expect(answer).toMatchObject({
      status: 201,
      data: { fullSize: 'https://files.test/1.jpg' },
      bytesSent: 8,
    });
    const [{ url, headers, file }] = seen;
    expect(url).toBe(`${TEST_BASE_URL}/v3/files/image`);
    expect([headers.get('ovra-caller'), headers.get('x-Origin'), headers.get('Authorization')]).toEqual([
      'test-caller',
      'OVRA_APP',
      'Bearer token-customer',
    ]);
    expect([file.name, file.type, file.size]).toEqual(['image.png', 'image/png', 8]);
  });

  it('names the sent file as asked, keeping its type', async () => {
    const seen = answering(200, {});
    await (await transfer()).upload(PNG_DATA, '/v3/files/image', undefined, { fileName: 'signature.png' });
    expect([seen[0].file.name, seen[0].file.type]).toEqual(['signature.png', 'image/png']);
  });

  it('sends no Authorization without a token', async () => {
    const seen = answering(200, {});
    await (await transfer()).upload(PNG_DATA, '/v3/files/image');
    expect(seen[0].headers.get('Authorization')).toBeNull();
  });

  it.each([
    ['/v3/files/image', `${TEST_BASE_URL}/v3/files/image`],
    ['/v3/http/up load', `${TEST_BASE_URL}/v3/http/up%20load`],
    [`${TEST_BASE_URL}/v3/up%20load`, `${TEST_BASE_URL}/v3/up%2520load`],
  ])('sends %s to %s', async (given, expected) => {
    const seen = answering(200, {});
    await (await transfer({ apiToken: 'token-customer' })).upload(PNG_DATA, given);
    expect(seen[0].url).toBe(expected);
  });

  it.each([
    'https://other.test/v3/files/image',
    `${TEST_BASE_URL}.other.test/v3/files/image`,
    `${TEST_BASE_URL}@other.test/v3/files/image`,
    'HTTP://other.test/',
    'javascript:alert(1)',
  ])('refuses %s, outside the API server, without sending the token anywhere', async (address) => {
    const seen = answering(200, {});
    await expect(
      (await transfer({ apiToken: 'token-customer' })).upload(PNG_DATA, address),
    ).rejects.toMatchObject({ code: 'INVALID_URL', source: PNG_DATA });
    expect(seen).toEqual([]);
  });

  it('announces a 401 to an upload that carried the held token, as any request of the API does', async () => {
    answering(401, { code: 'UNAUTHORIZED' });
    const { api, bus } = await createTestApi({ apiToken: 'revoked-token' });
    const unauthorized = vi.fn();
    bus.on('Api:Unauthorized', unauthorized);
    await expect(
      new FileTransfer(api, undefined, ready).upload(PNG_DATA, '/v3/files/image'),
    ).rejects.toMatchObject({
      status: 401,
    });
    expect(unauthorized).toHaveBeenCalledOnce();
  });

  it('reports progress as a fraction of the bytes', async () => {
    answering(200, {});
    const progress = vi.fn();
    await (await transfer()).upload(PNG_DATA, '/v3/files/image', progress);
    expect(progress).toHaveBeenLastCalledWith(1);
  });

  it.each([
    ['JSON', { code: 'TOO_LARGE' }, { status: 413, data: { code: 'TOO_LARGE' } }],
    ['not JSON', 'Bad gateway', { status: 502 }],
  ])(
    'rejects an answer outside 200 to 299 whose body is %s with the answer record',
    async (_case, body, expected) => {
      answering(expected.status, body);
      const failure = await (
        await transfer()
      )
        .upload(PNG_DATA, '/v3/files/image')
        .catch((error: unknown) => error);
      expect(failure).toMatchObject(expected);
      if (typeof body === 'string')
        expect(Object.keys(failure as object).sort()).toEqual(['headers', 'status']);
    },
  );

  it('rejects with a failure record when no answer arrives', async () => {
    server.use(http.post(/.*/, () => HttpResponse.error()));
    await expect((await transfer()).upload(PNG_DATA, '/v3/files/image')).rejects.toEqual({
      code: 'CONNECTION_ERR',
      source: PNG_DATA,
      target: `${TEST_BASE_URL}/v3/files/image`,
    });
  });
  it('rejects with a failure record when the file cannot be read, without sending anything', async () => {
    const seen = answering(200, {});
    await expect(
      (await transfer()).upload('blob:https://app.test/gone', '/v3/files/image'),
    ).rejects.toMatchObject({
      code: 'FILE_NOT_FOUND',
      source: 'blob:https://app.test/gone',
    });
    expect(seen).toEqual([]);
  });
});

describe('fileFromAddress', () => {
  it.each([
    ['JPEG bytes', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['PNG bytes', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['bytes of no known image', [0x3c, 0x73, 0x76, 0x67], 'image/jpeg'],
  ])('names a device file after its last path segment and sends %s as %s', async (_case, bytes, type) => {
    const fetchFile = vi.fn(async () => new Response(new Blob([new Uint8Array(bytes)])));
    const file = await fileFromAddress(
      'blob:https://app.test/0c1d-photo',
      fetchFile as unknown as typeof fetch,
    );
    expect([file.name, file.blob.type, file.blob.size]).toEqual(['0c1d-photo', type, bytes.length]);
  });
});
