import type { MiddlewareHandler } from 'hono';
import { IDEMPOTENCY_HEADER } from '../src/core/api/idempotency-key';
import { bearerToken } from './checks';
import { refuse } from './wire';
import type { RememberedAnswer, World } from './world';

const MAX_KEY_LENGTH = 255;

async function remember(response: Response): Promise<RememberedAnswer> {
  const headers: [string, string][] = [];
  response.headers.forEach((value, name) => headers.push([name, value]));
  return {
    status: response.status,
    headers,
    body: await response.clone().arrayBuffer(),
  };
}

function replay(answer: RememberedAnswer): Response {
  return new Response(answer.body.slice(0), { status: answer.status, headers: answer.headers });
}

/**
 * A POST that carries an idempotency key is done once: a repeat of the key (by
 * the same caller, to the same path) answers the first successful answer, and a
 * repeat that arrives while the first still runs waits for it. Refusals and
 * server errors did no work and are not kept, so a corrected retry runs again.
 */
export function idempotentPosts(world: World): MiddlewareHandler {
  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (c.req.method !== 'POST' || key === undefined) return next();
    if (!key || key.length > MAX_KEY_LENGTH)
      return refuse(c, 400, 'INVALID_IDEMPOTENCY_KEY', 'Idempotency keys are 1 to 255 characters');
    const scope = JSON.stringify([bearerToken(c) ?? '', c.req.path, key]);
    const first = world.idempotentAnswers.get(scope);
    if (first) return replay(await first);

    let settle!: (answer: RememberedAnswer) => void;
    world.idempotentAnswers.set(scope, new Promise((resolve) => (settle = resolve)));
    try {
      await next();
    } finally {
      const answer = await remember(c.res);
      if (answer.status < 200 || answer.status > 299) world.idempotentAnswers.delete(scope);
      settle(answer);
    }
  };
}
