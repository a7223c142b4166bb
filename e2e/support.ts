import type {} from '../src/core/development-hooks';
import { expect, type Page, test as base } from '@playwright/test';
import type { PushDevice, RelayedPosition } from '../server/world';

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
    times?: number;
  }) {
    const response = await this.page.request.post('/standin/fault', { data: fault });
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

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ page }, use) => {
    const standIn = new StandIn(page);
    await standIn.reset();
    await use(standIn);
  },
});

export { expect };
