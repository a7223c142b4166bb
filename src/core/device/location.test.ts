import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceReady } from './device-ready';
import { Location, type Coordinates, type PositionFacility } from './location';

const ready = new DeviceReady(undefined);
const fix = {
  coords: { latitude: 47.37, longitude: 8.54, accuracy: 12 },
  timestamp: Date.UTC(2027, 0, 1, 8),
};

describe('Location.getCurrentPosition', () => {
  afterEach(() => vi.useRealTimers());

  it('answers the coordinates and the time of the fix as a date-time', async () => {
    const position = await new Location(
      () => ({ getCurrentPosition: async () => fix }),
      ready,
    ).getCurrentPosition();
    expect(position).toEqual({ coords: fix.coords, timestamp: new Date(fix.timestamp) });
  });

  it("copies the browser's coordinates, which it reads through getters", async () => {
    class BrowserCoordinates {
      get latitude() {
        return 47.37;
      }
      get longitude() {
        return 8.54;
      }
      get accuracy() {
        return 12;
      }
    }
    const browserFix = { coords: new BrowserCoordinates() as Coordinates, timestamp: fix.timestamp };
    const position = await new Location(
      () => ({ getCurrentPosition: async () => browserFix }),
      ready,
    ).getCurrentPosition();
    expect(position.coords).toEqual(fix.coords);
  });

  it('rejects "Geolocation not installed" without the facility, before waiting for the device', async () => {
    const wait = vi.fn(() => Promise.resolve());
    const location = new Location(() => undefined, { wait } as unknown as DeviceReady);
    await expect(location.getCurrentPosition()).rejects.toBe('Geolocation not installed');
    expect(wait).not.toHaveBeenCalled();
  });

  it("rejects with the facility's error", async () => {
    const refused = { code: 1, message: 'User denied Geolocation' };
    const location = new Location(() => ({ getCurrentPosition: () => Promise.reject(refused) }), ready);
    await expect(location.getCurrentPosition()).rejects.toBe(refused);
  });

  it('rejects after 15 s when the facility never answers', async () => {
    vi.useFakeTimers();
    const silent: PositionFacility = { getCurrentPosition: () => new Promise(() => {}) };
    const answer = new Location(() => silent, ready).getCurrentPosition();
    const outcome = vi.fn();
    answer.catch(outcome);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({ code: 'TIMEOUT', message: 'Timeout expired' });
  });
});
