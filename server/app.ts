/*
 * Assembles one Hono app from checks and route modules and returns it with the state it works on.
 * Requests under /v3 meet the checks first and then the routes registered after them. Most route
 * modules receive the same world, as do the fault and idempotency checks, so they share its state;
 * the map and page routes do without it. A call without an argument makes its own world, which
 * keeps separate instances apart.
 */
import { Hono } from 'hono';
import { injectedFaults, limitBodies, requireAppHeaders } from './checks';
import { idempotentPosts } from './idempotency';
import { authRoutes } from './routes/auth';
import { bookingActionRoutes } from './routes/booking-actions';
import { cardLibraryRoutes } from './routes/card-library';
import { customerRoutes } from './routes/customers';
import { fileRoutes } from './routes/files';
import { invoiceRoutes } from './routes/invoices';
import { jobActionRoutes } from './routes/job-actions';
import { mapRoutes } from './routes/maps';
import { messageRoutes } from './routes/messages';
import { packageRoutes } from './routes/packages';
import { pageRoutes } from './routes/pages';
import { partnerRoutes } from './routes/partner';
import { profileRoutes } from './routes/profiles';
import { pushRoutes } from './routes/push';
import { relayRoutes } from './routes/relay';
import { serviceCallRoutes } from './routes/servicecalls';
import { standInRoutes } from './routes/standin';
import { standInChatRoutes } from './routes/standin-chat';
import { World } from './world';

/** The stand-in operator server: the REST API the app speaks, over an in-memory world. */
export function createStandIn(world = new World()) {
  const app = new Hono();
  // Hono runs middleware in order of registration, so these lines must stay above the routes they
  // guard.
  app.use('/v3/*', injectedFaults(world));
  app.use('/v3/*', requireAppHeaders());
  app.use('/v3/*', limitBodies());
  app.use('/v3/*', idempotentPosts(world));

  standInRoutes(app, world);
  standInChatRoutes(app, world);
  authRoutes(app, world);
  profileRoutes(app, world);
  serviceCallRoutes(app, world);
  bookingActionRoutes(app, world);
  jobActionRoutes(app, world);
  invoiceRoutes(app, world);
  cardLibraryRoutes(app, world);
  messageRoutes(app, world);
  packageRoutes(app, world);
  fileRoutes(app, world);
  partnerRoutes(app, world);
  customerRoutes(app, world);
  pushRoutes(app, world);
  relayRoutes(app, world);
  mapRoutes(app);
  pageRoutes(app);

  return { app, world };
}
