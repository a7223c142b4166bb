import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { createStandIn } from '../server/app';
import { median, report } from './measure';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BAR = 3;
const BOOKING = 105;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

/** The development build with the stand-in behind it, in this process: the app's requests reach its handler directly. */
async function serveWithStandIn(dist: string) {
  const { app } = createStandIn();
  const server = http.createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (/^\/(v3|standin|prod)\//.test(pathname)) {
      // The request is collected whole before it is passed on. An empty one must become
      // `undefined`, because `Request` throws when a GET or HEAD carries a body.
      const chunks: Buffer[] = [];
      for await (const chunk of request) chunks.push(chunk as Buffer);
      const answer = await app.fetch(
        new Request(`http://127.0.0.1${request.url}`, {
          method: request.method,
          headers: request.headers as Record<string, string>,
          body: chunks.length ? Buffer.concat(chunks) : undefined,
        }),
      );
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => (headers[name] = value));
      response.writeHead(answer.status, headers);
      response.end(Buffer.from(await answer.arrayBuffer()));
      return;
    }
    let file = path.join(dist, decodeURIComponent(pathname));
    // An app address such as `/app/home` matches no file of the build, so it gets index.html and
    // the client's router picks the screen.
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dist, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    // The browser's keep-alive connections would otherwise hold back the callback of `close`.
    close: () => new Promise<void>((done) => (server.closeAllConnections(), server.close(() => done()))),
  };
}

/**
 * Stamps the time once the conversation's newest item is drawn inside the screen
 * and the chat can scroll. Kept as text, so no helper of the runner leaks into the page.
 */
const NEWEST_ITEM_PROBE = `(() => {
  const drawn = () => {
    const page = document.querySelector('[data-page="app.servicecall"]');
    if (!page || page.classList.contains('ion-page-invisible') || getComputedStyle(page).opacity !== '1') return false;
    const items = page.querySelectorAll('.chat-list .chat-message');
    const newest = items[items.length - 1];
    if (!newest || !newest.textContent.includes('Is the router in the hallway?')) return false;
    const box = newest.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  };
  const tick = () => (window.openedAt !== undefined && drawn() ? (window.newestAt = performance.now()) : requestAnimationFrame(tick));
  requestAnimationFrame(tick);
})();`;

async function openOnce(browser: Browser, url: string, count: number): Promise<number> {
  const post = (address: string, data?: unknown) =>
    fetch(`${url}${address}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data ?? {}),
    });
  await post('/standin/reset');
  await post(`/standin/servicecalls/${BOOKING}/chat`, { count });
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own scripts, so the token is already in storage when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.apiToken', 'token-customer'));
    await page.addInitScript(NEWEST_ITEM_PROBE);
    await page.goto(`${url}/app/home`);
    await page.waitForSelector('[data-page="app.home"]');
    const cdp = await context.newCDPSession(page);
    // The slowdown begins only after the home screen is there; the app's start runs at full speed
    // and is not part of the measured time.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate((id) => {
      const hooks = window as unknown as {
        openedAt: number;
        ovraDevelopment: { openOnTop(n: string, p: object): void };
      };
      // The stamp is set in the same task as the open call, just before it. The probe polls from
      // page load on but ignores every frame until `openedAt` exists.
      hooks.openedAt = performance.now();
      hooks.ovraDevelopment.openOnTop('app.servicecall', { id: String(id) });
    }, BOOKING);
    const newestAt = () => (window as unknown as { newestAt?: number }).newestAt;
    // Polling every 50 ms only delays noticing the end. The measured time comes from the stamp
    // that the page sets in its own animation frame, so it does not grow with the interval.
    await page.waitForFunction(newestAt, null, { timeout: 60_000, polling: 50 });
    return page.evaluate(() => {
      const stamps = window as unknown as { newestAt: number; openedAt: number };
      return stamps.newestAt - stamps.openedAt;
    });
  } finally {
    await context.close();
  }
}

/**
 * Opening the conversation of a booking with 1,000 chat items against one with
 * 10, until the newest item shows: a chat opens at its end, so its length must
 * cost far less than in proportion.
 */
export async function conversationOpenBench(): Promise<boolean> {
  const work = mkdtempSync(path.join(tmpdir(), 'ovra-conversation-'));
  const dist = path.join(work, 'dist');
  await build({
    root: process.cwd(),
    mode: 'development',
    logLevel: 'error',
    build: { outDir: dist, emptyOutDir: true },
  });
  const server = await serveWithStandIn(dist);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const times: Record<number, number[]> = { 10: [], 1000: [] };
    // One load whose time is dropped, so that the first measured run does not also pay for the
    // browser's first page.
    await openOnce(browser, server.url, 10);
    for (let run = 0; run < RUNS; run++) {
      // The order swaps each run: 10 items go first in runs 0, 2 and 4, and 1,000 items first in
      // runs 1 and 3, so neither size always follows the other.
      for (const count of run % 2 ? [1000, 10] : [10, 1000])
        times[count].push(await openOnce(browser, server.url, count));
    }
    console.log(
      `conversation-open: median ${median(times[10]).toFixed(0)} ms for 10 items, ${median(times[1000]).toFixed(0)} ms for 1,000`,
    );
    // Medians of 200 ms for 10 items and 500 ms for 1,000 give 2.5 and pass the bar of 3; 700 ms
    // would give 3.5 and fail.
    return report('conversation-open', median(times[1000]) / median(times[10]), BAR);
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
