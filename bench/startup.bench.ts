import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { median, report } from './measure';
import { serveBuild, type StaticServer } from './static-server';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const BAR = 1.5;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Side {
  name: string;
  server: StaticServer;
  /** The first screen's text that counts as drawn. */
  selector: string;
  text: string;
  times: number[];
  bytes: number[];
}

/**
 * Runs in the page from its first script on: stamps the time since navigation
 * start when the text is shown, its page no longer hidden by Ionic and fully
 * opaque. Kept as text, so no helper of the TypeScript runner leaks into the page.
 */
function firstTextProbe(selector: string, text: string): string {
  return `(() => {
    const shown = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => {
      if (!element.textContent || !element.textContent.includes(${JSON.stringify(text)})) return false;
      const page = element.closest('.ion-page');
      if (!page || page.classList.contains('ion-page-invisible')) return false;
      if (getComputedStyle(page).opacity !== '1') return false;
      const box = element.getBoundingClientRect();
      return getComputedStyle(element).visibility === 'visible' && box.width > 0 && box.height > 0;
    });
    const tick = () => (shown() ? (window.firstText = performance.now()) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })();`;
}

/** One load with a new profile (cold cache) at the throttled CPU; answers ms to the first text. */
async function loadOnce(side: Side, work: string): Promise<number> {
  const profile = mkdtempSync(path.join(work, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    headless: true,
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    // Outside addresses fail at once, as on a phone without those services; nothing leaves the machine.
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(firstTextProbe(side.selector, side.text));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    side.server.reset();
    await page.goto(side.server.url, { waitUntil: 'commit' });
    // Functions, not text: the app's content security policy forbids evaluating text.
    const drawnAt = () => (window as unknown as { firstText?: number }).firstText;
    await page.waitForFunction(drawnAt, null, { timeout: 20_000, polling: 50 });
    side.bytes.push(side.server.bytes);
    return (await page.evaluate(drawnAt)) as number;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function buildInto(outDir: string, root: string): Promise<void> {
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Time to the first screen's text of the production build against the blank
 * Ionic Vue starter built from the same installed versions, served alike,
 * loaded round by round in turn, each with a cold cache and a 4× slower CPU.
 */
export async function startupBench(): Promise<boolean> {
  const work = mkdtempSync(path.join(tmpdir(), 'ovra-startup-'));
  const servers: StaticServer[] = [];
  try {
    await buildInto(path.join(work, 'app'), process.cwd());
    await buildInto(path.join(work, 'blank'), path.resolve('bench/blank-starter'));
    const side = async (name: string, dist: string, selector: string, text: string): Promise<Side> => {
      const server = await serveBuild(path.join(work, dist));
      servers.push(server);
      return { name, server, selector, text, times: [], bytes: [] };
    };
    const sides = [
      await side('blank', 'blank', 'ion-title', 'Blank'),
      await side('app', 'app', '[data-page="app.chatbot"] ion-title', 'Booking assistant'),
    ];
    // One unmeasured load each: the disk cache of the files and of the browser binary.
    for (const each of sides) await loadOnce(each, work);
    for (let run = 0; run < RUNS; run++) {
      for (let turn = 0; turn < sides.length; turn++) {
        const each = sides[(turn + run) % sides.length];
        each.times.push(await loadOnce(each, work));
      }
    }
    for (const each of sides) {
      console.log(
        `startup ${each.name}: median ${median(each.times).toFixed(0)} ms to the first text, ` +
          `first ${each.times[0].toFixed(0)} ms, ${(median(each.bytes) / 1000).toFixed(1)} kB over the wire`,
      );
    }
    const [blank, app] = sides;
    return report('startup', median(app.times) / median(blank.times), BAR);
  } finally {
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
