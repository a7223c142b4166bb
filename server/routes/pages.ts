import type { Hono } from 'hono';
import { html } from 'hono/html';

/**
 * The operator's web pages that the app opens in the browser (help centre,
 * legal pages, sign-up) stand in as plain pages naming their address, so the
 * development build opens them without reaching the internet.
 */
export function pageRoutes(app: Hono): void {
  app.get('/standin/pages/*', (c) => {
    const path = c.req.path.slice('/standin/pages/'.length);
    return c.html(
      html`<!doctype html>
        <html lang="en">
          <head>
            <meta charset="utf-8" />
            <meta name="viewport" content="width=device-width" />
            <title>Ovra: ${path}</title>
          </head>
          <body>
            <h1 data-testid="stand-in-page">${path}</h1>
          </body>
        </html>`,
    );
  });
}
