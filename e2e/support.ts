import type { DevelopmentHooks } from '../src/core/development-hooks';
import type { EventName } from '../src/core/events';
import { expect, type Page, test as base } from '@playwright/test';
import type { PushDevice, RelayedPosition } from '../server/world';

declare global {
  interface Window {
    eventsSeen?: string[];
  }
}

export interface StandInPush {
  body: string;
  title?: string;
  additionalData?: Record<string, unknown>;
  /** Without one the push goes to every subscribed browser. */
  pushId?: string;
}

export type StandInPushDevice = PushDevice & { connected: boolean };

/** The stand-in's test-only endpoints, reached through the app's origin. */
export class StandIn {
  constructor(private readonly page: Page) {}

  async reset() {
    const response = await this.page.request.post('/standin/reset');
    expect(response.ok()).toBe(true);
  }

  async fault(fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    answerLate?: boolean;
    dropAnswer?: boolean;
    times?: number;
  }) {
    const response = await this.page.request.post('/standin/fault', { data: fault });
    expect(response.ok()).toBe(true);
  }

  /** Sets the language of an account's profile, as its next sign-in check answers it. */
  async language(email: string, language: string) {
    const response = await this.page.request.post(`/standin/accounts/${email}/language`, {
      data: { language },
    });
    expect(response.ok()).toBe(true);
  }

  async outbox(): Promise<{ to: string; subject: string; text: string }[]> {
    return (await this.page.request.get('/standin/outbox')).json();
  }

  /**
   * Delivers a push to one push id, or to every subscribed browser, once the app
   * listens: retried until the stand-in delivered it to at least one stream.
   */
  async push(push: StandInPush) {
    const deliver = async () => {
      const response = await this.page.request.post('/standin/push', { data: push });
      return ((await response.json()) as { delivered: number }).delivered;
    };
    await expect.poll(deliver).toBeGreaterThan(0);
  }

  async pushDevices(): Promise<StandInPushDevice[]> {
    return (await this.page.request.get('/standin/push/devices')).json();
  }

  async relayedPositions(): Promise<RelayedPosition[]> {
    return (await this.page.request.get('/standin/relay/positions')).json();
  }
}

/** Starts the app with an API token already stored, as after an earlier sign-in. */
export async function storeToken(page: Page, token: string) {
  await page.addInitScript((value) => {
    window.localStorage.setItem('CapacitorStorage.apiToken', value);
  }, token);
}

/** A value of the app's device storage as the page holds it now; null when there is none. */
export function storedValue(page: Page, key: string) {
  return page.evaluate((name) => window.localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Opens the app without a token and waits for the booking assistant. */
export async function openSignedOut(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
}

/** Opens the app with the token stored, as after an earlier sign-in, and waits for the home screen. */
export async function openSignedIn(page: Page, token: string, path = '/') {
  await storeToken(page, token);
  // Home shows before the sign-in check answers, and the check's answer takes the app home as a new root:
  // a test goes on from home only once that has happened, as a person would not tap that fast.
  const checked = page.waitForResponse((response) => response.url().includes('/v3/auth/authenticate'));
  await page.goto(path);
  await expect(page.locator('[data-page="app.home"]')).toBeVisible();
  await checked;
  await page.evaluate(() => new Promise((settled) => requestAnimationFrame(settled)));
}

/** Opens a screen on top, as a tap would; the navigation is not awaited inside the page. */
export async function openOnTop(page: Page, name: string, id?: number) {
  await page.evaluate(
    ([screen, bookingId]) => {
      // A jump of the app meanwhile would leave the navigation's promise unsettled in the page.
      void window.ovraDevelopment!.openOnTop(screen, bookingId ? { id: bookingId } : undefined);
    },
    [name, id === undefined ? '' : String(id)] as const,
  );
  await expect(page.locator(`[data-page="${name}"]`)).toBeVisible();
}

/** Records the named bus events from the very start of the app, before its first requests answer. */
export async function recordEvents(page: Page, names: readonly EventName[]) {
  await page.addInitScript(
    (recorded) => {
      const seen: string[] = [];
      let hooks: DevelopmentHooks | undefined;
      window.eventsSeen = seen;
      Object.defineProperty(window, 'ovraDevelopment', {
        configurable: true,
        get: () => hooks,
        set: (value: DevelopmentHooks) => {
          hooks = value;
          for (const name of recorded) value.events.on(name, () => seen.push(name));
        },
      });
    },
    [...names],
  );
}

/** The recorded events in the order they came. */
export const eventsSeen = (page: Page) => page.evaluate(() => window.eventsSeen ?? []);

/** The signature drawn with the mouse on the pad. */
export async function sign(page: Page) {
  const pad = page.getByTestId('signpad-canvas');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(box.x + 40 + step * 20, box.y + box.height / 2 + (step % 2 ? -30 : 30), {
      steps: 3,
    });
  await page.mouse.up();
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ page }, use) => {
    const standIn = new StandIn(page);
    await standIn.reset();
    await use(standIn);
  },
});

export { expect };
