/*
 * Runs the native tracker over a fake plugin that holds the watcher callbacks in a map, so a test
 * can count the running watchers and play the device by calling a callback itself. Positions pass
 * through the real filter with `TRACKER_SETTINGS`, so the second test has to drive the clock.
 */
import type { BackgroundGeolocationPlugin, Location } from '@capacitor-community/background-geolocation';
import { describe, expect, it, vi } from 'vitest';
import { NativePositionTracker } from './native-position-tracker';
import { TRACKER_SETTINGS } from './position-tracker';

type Callback = (position?: Location, error?: Error) => void;

function fakePlugin() {
  const watchers = new Map<string, Callback>();
  let next = 0;
  const plugin = {
    addWatcher: vi.fn(async (_options: unknown, callback: Callback) => {
      const id = `w${++next}`;
      watchers.set(id, callback);
      return id;
    }),
    removeWatcher: vi.fn(async ({ id }: { id: string }) => void watchers.delete(id)),
    openSettings: async () => undefined,
  };
  return { plugin, watchers };
}

const at = (latitude: number, longitude: number) => ({ latitude, longitude }) as Location;

describe('NativePositionTracker', () => {
  it('runs one background watcher from start to stop, however often it is started', async () => {
    const { plugin, watchers } = fakePlugin();
    const tracker = new NativePositionTracker(plugin as BackgroundGeolocationPlugin);
    await tracker.configure({ ...TRACKER_SETTINGS }, vi.fn(), vi.fn());
    await tracker.start();
    // The second start finds the watcher promise of the first and returns without asking the
    // plugin.
    await tracker.start();
    expect(watchers.size).toBe(1);
    expect(plugin.addWatcher.mock.calls[0][0]).toMatchObject({
      distanceFilter: 10,
      backgroundMessage: expect.any(String),
    });
    await tracker.stop();
    expect(watchers.size).toBe(0);
  });

  it('hands positions at the interval to the position handler and errors to the failure handler', async () => {
    // Has to come before `start`: the filter takes `Date.now` when it is created there and would
    // otherwise keep the real clock.
    vi.useFakeTimers();
    const { plugin, watchers } = fakePlugin();
    const onPosition = vi.fn();
    const onFailure = vi.fn();
    const tracker = new NativePositionTracker(plugin as BackgroundGeolocationPlugin);
    await tracker.configure({ ...TRACKER_SETTINGS }, onPosition, onFailure);
    await tracker.start();
    const [deliver] = watchers.values();
    deliver(at(47, 8));
    // About 111 m further on, but the clock has not moved, so the interval alone drops it.
    deliver(at(47.001, 8));
    vi.advanceTimersByTime(30_000);
    // Exactly 30 s after the kept 47; only a shorter gap is dropped.
    deliver(at(47.002, 8));
    const refused = new Error('NOT_AUTHORIZED');
    deliver(undefined, refused);
    expect(onPosition.mock.calls.map(([position]) => position.latitude)).toEqual([47, 47.002]);
    expect(onFailure).toHaveBeenCalledWith(refused);
    vi.useRealTimers();
  });
});
