import { serve } from '@hono/node-server';
import { createStandIn } from './app';

const port = Number(process.env.STANDIN_PORT ?? 3030);
const { app } = createStandIn();

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`Stand-in server on http://127.0.0.1:${port}`);
});
