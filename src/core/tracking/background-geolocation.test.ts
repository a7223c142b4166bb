import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import type { Environment } from '@/core/settings';
import { createTestStorage } from '@/test/api-fixture';
import { Arrivy } from './arrivy';
import { BackgroundGeolocation, CONFIGURE_FIRST, TRACKER_NOT_INSTALLED } from './background-geolocation';
import type { PositionHandler, PositionTracker, TrackerSettings } from './position-tracker';
import { createRelayHttp } from './relay-http';

const RELAY = 'https://relay.test';
const KEY = 'k'.repeat(40);

class FakeTracker implements PositionTracker {
  calls: string[] = [];
  settings?: TrackerSettings;
  onPosition: PositionHandler = () => undefined;

  async configure(settings: TrackerSettings, onPosition: PositionHandler) {
    this.calls.push('configure');
    this.settings = settings;
    this.onPosition = onPosition;
  }
  async start() {
    this.calls.push('start');
  }
  async stop() {
    this.calls.push('stop');
  }
  /** Delivers a position and answers whether the tracker was told it has been handled. */
  record(latitude: number, longitude: number): boolean {
    let finished = false;
    this.onPosition({ latitude, longitude }, () => (finished = true));
    return finished;
  }
}

interface RelayedRequest {
  path: string;
  body: string;
  headers: Record<string, string>;
}

const relayed: RelayedRequest[] = [];
let relayStatus = 200;
const server = setupServer(
  http.post(`${RELAY}/prod/:path`, async ({ request, params }) => {
    relayed.push({
      path: `/prod/${params.path as string}`,
      body: await request.text(),
      headers: Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value])),
    });
    return HttpResponse.json({ ok: relayStatus === 200 }, { status: relayStatus });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  relayed.length = 0;
  relayStatus = 200;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

async function setUp({
  tracker = new FakeTracker() as FakeTracker | null,
  environment = 'development' as Environment,
} = {}) {
  const storage = await createTestStorage();
  const bus = new EventBus();
  const relay = new Arrivy(KEY, async () => createRelayHttp());
  relay.installInterceptor();
  const service = new BackgroundGeolocation(
    () => tracker,
    relay,
    storage,
    bus,
    () => Promise.resolve(),
    { environment, baseUrl: RELAY },
  );
  return { service, tracker: tracker as FakeTracker, storage, bus };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('BackgroundGeolocation', () => {
  it('configures the tracker with the fixed settings, then starts and stops it, writing isTracking', async () => {
    const { service, tracker, storage } = await setUp();
    expect(service.isConfigured).toBe(false);
    await service.configure(42, 'D-7');
    expect(service.isConfigured).toBe(true);
    await service.start();
    expect(storage.get('isTracking')).toBe('true');
    await service.stop();
    expect(storage.get('isTracking')).toBe('false');
    expect(tracker.calls).toEqual(['configure', 'start', 'stop']);
    expect(tracker.settings).toEqual({
      desiredAccuracy: 10,
      stationaryRadius: 10,
      distanceFilter: 10,
      debug: false,
      interval: 30_000,
      stopOnTerminate: false,
      pauseLocationUpdates: false,
      saveBatteryOnBackground: false,
    });
  });

  it('refuses start before any configure at once, without writing isTracking', async () => {
    const { service, tracker, storage } = await setUp();
    await expect(service.start()).rejects.toBe(CONFIGURE_FIRST);
    expect(storage.get('isTracking')).toBeNull();
    expect(tracker.calls).toEqual([]);
  });

  it('lets a stop before any configure wait for the first configuration', async () => {
    const { service, tracker, storage } = await setUp();
    const stopped = service.stop();
    await settle();
    expect(tracker.calls).toEqual([]);
    await service.configure('1', 'D-1');
    await stopped;
    expect(tracker.calls).toEqual(['configure', 'stop']);
    expect(storage.get('isTracking')).toBe('false');
  });

  it('without the tracker fails for good', async () => {
    const { service } = await setUp({ tracker: null });
    await expect(service.configure('1', 'D-1')).rejects.toBe(TRACKER_NOT_INSTALLED);
    expect(service.isConfigured).toBe(false);
    await expect(service.start()).rejects.toBe(CONFIGURE_FIRST);
    await expect(service.stop()).rejects.toBe(TRACKER_NOT_INSTALLED);
  });

  it.each<[Environment, string]>([
    ['development', '/prod/arrivy_updatePosition_test'],
    ['staging', '/prod/arrivy_updatePosition'],
    ['production', '/prod/arrivy_updatePosition'],
  ])(
    'in %s relays a position to %s with compact JSON and only the relay headers',
    async (environment, path) => {
      const { service, tracker } = await setUp({ environment });
      await service.configure(42, 'D-7');
      await service.start();
      expect(tracker.record(47.5, 8.25)).toBe(true);
      await settle();
      expect(relayed).toHaveLength(1);
      const [{ body, headers }] = relayed;
      expect(relayed[0].path).toBe(path);
      expect(body).toBe('{"lat":47.5,"lng":8.25,"identifier":"42","designator":"D-7"}');
      expect(headers).toEqual({ 'content-type': 'application/json', 'x-api-key': KEY });
    },
  );

  it('tells the tracker a position is handled before the relay answers', async () => {
    const { service, tracker } = await setUp();
    await service.configure('1', 'D-1');
    expect(tracker.record(1, 2)).toBe(true);
    expect(relayed).toEqual([]);
  });

  it('only logs a failed relay: a 403 does not count as a forbidden API request', async () => {
    const { service, tracker, bus } = await setUp();
    const forbidden = vi.fn();
    bus.on('Api:Forbidden', forbidden);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    relayStatus = 403;
    await service.configure('1', 'D-1');
    tracker.record(1, 2);
    await settle();
    expect(forbidden).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Position relay failed', expect.stringContaining('403'));
  });

  it('does not log positions in production', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { service, tracker } = await setUp({ environment: 'production' });
    await service.configure('1', 'D-1');
    tracker.record(47.123, 8.456);
    await settle();
    expect(relayed).toHaveLength(1);
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/47\.123|8\.456/);
  });

  it('posts no position without an identifier and a designator', async () => {
    const { service, tracker } = await setUp();
    await service.configure();
    expect(tracker.record(1, 2)).toBe(true);
    await service.configure('1', '');
    tracker.record(1, 2);
    await settle();
    expect(relayed).toEqual([]);
  });

  it('stops tracking at sign-out and relays nothing after it', async () => {
    const { service, tracker, storage, bus } = await setUp();
    await service.configure('1', 'D-1');
    await service.start();
    bus.emit('User:DidLogout', undefined);
    await settle();
    expect(tracker.calls).toEqual(['configure', 'start', 'stop']);
    expect(storage.get('isTracking')).toBe('false');
    tracker.record(1, 2);
    await settle();
    expect(relayed).toEqual([]);
  });
});
