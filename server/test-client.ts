import { createStandIn } from './app';

/** The headers the app sends on every API request. */
export const APP_HEADERS = { 'ovra-caller': 'test', 'x-Origin': 'OVRA_APP' };

/** A fresh stand-in in-process, and requests into it as the app sends them: JSON, with the token when given. */
export function standInClient() {
  const { app, world } = createStandIn();
  const call = async (
    method: string,
    path: string,
    token?: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    const response = await app.fetch(
      new Request(`http://standin${path}`, {
        method,
        headers: {
          ...APP_HEADERS,
          'content-type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { app, world, call };
}
