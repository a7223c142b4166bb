import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Keys that the real server sends as they are, not in snake_case. */
const KEPT_KEYS = new Set(['fullSize']);

function snakeKey(key: string): string {
  if (KEPT_KEYS.has(key) || key === key.toUpperCase()) return key;
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The real server answers in snake_case; the app's key rewrite turns it back. */
export function toWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toWire);
  if (value instanceof Date) return value.toISOString();
  if (value === null || typeof value !== 'object') return value;
  const wire: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) wire[snakeKey(key)] = toWire(inner);
  return wire;
}

/** The request's JSON body as a record; anything else, or no JSON at all, reads as an empty one. */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}));
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A body field as trimmed text; anything but a string reads as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The origin the app called: behind the dev server's proxy the request names the
 * stand-in's own host, which the app's pages may not load images from.
 */
export function callerOrigin(c: Context): string {
  const origin = URL.parse(c.req.header('origin') ?? '');
  return origin && /^https?:$/.test(origin.protocol) ? origin.origin : new URL(c.req.url).origin;
}

export function answer(c: Context, data: unknown, status: ContentfulStatusCode = 200) {
  return c.json(toWire(data) as object, status);
}

/** An error answer as the app reads it: the status and a `code` and `message`. */
export function refuse(c: Context, status: ContentfulStatusCode, code: string, message = code) {
  return c.json({ code, message }, status);
}

/** The same answer, thrown by a guard, so that the handler reads on as if the check had passed. */
export function refusal(status: ContentfulStatusCode, code: string, message = code): HTTPException {
  return new HTTPException(status, { res: Response.json({ code, message }, { status }) });
}
