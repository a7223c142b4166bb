/*
 * Tests when the provider's position is polled, using a fake clock and a real booking whose two
 * requests are mocked. The view request is held until a test calls arrive, so leaving can be
 * placed before or after its answer. Counting the getETA calls then shows whether the timer was
 * started, kept or stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EtaInfo } from '@/models/requests';
import { ServiceCall } from '@/models/servicecall';
import { endScopes, inScope } from '@/test/in-scope';
import { POLL_INTERVAL_MS, usePageTrackFriend } from './use-track-friend';

/**
 * Two minutes after the mocked position's time; the 10 s up to the first poll still round to "2
 * minutes ago".
 */
const NOW = new Date('2027-03-10T12:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

function setUp() {
  const call = new ServiceCall({ id: 4 });
  let arrive!: () => void;
  const viewArrived = new Promise<void>((resolve) => (arrive = resolve));
  // The buyer's place is set only after arrive(), so the customer's position cannot be known
  // before the view has come.
  vi.spyOn(call, 'getView').mockImplementation(async () => {
    await viewArrived;
    call.set({ buyer: { lat: 47.1, lon: 8.2 } });
    return call;
  });
  const getETA = vi
    .spyOn(call, 'getETA')
    .mockResolvedValue(
      new EtaInfo({ latitude: 47.3, longitude: 8.5, distance: 2.4, time: '2027-03-10T11:58:00Z' }),
    );
  const page = inScope(() => usePageTrackFriend('4', { store: { get: () => call } }));
  return { call, page, getETA, arrive };
}

describe('usePageTrackFriend', () => {
  it('asks nothing in the first 10 s after the view, then every 10 s', async () => {
    const { page, getETA, arrive } = setUp();
    const entered = page.enter();
    arrive();
    await entered;
    expect(page.position.value.servicecall).toEqual({ lat: 47.1, lng: 8.2 });
    // One millisecond short of the interval: entering starts the timer but does not poll at once.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(getETA).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.position.value.provider).toEqual({ lat: 47.3, lng: 8.5 });
    expect(page.distanceAway.value).toBe('2.4km away (2 minutes ago)');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(getETA).toHaveBeenCalledTimes(2);
  });

  it('stops on leaving and when the screen goes away', async () => {
    const { page, getETA, arrive } = setUp();
    arrive();
    await page.enter();
    page.leave();
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(getETA).not.toHaveBeenCalled();

    // Entering again after leaving starts a new timer, which ending the scope must then stop
    // without a call to leave.
    await page.enter();
    endScopes();
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(getETA).not.toHaveBeenCalled();
  });

  it('never starts when the screen was left before the view arrived', async () => {
    const { page, getETA, arrive } = setUp();
    const entered = page.enter();
    // The view request is still open here; enter has to notice on resuming that the screen is gone
    // and start no timer.
    page.leave();
    arrive();
    await entered;
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(getETA).not.toHaveBeenCalled();
  });

  it('keeps the last position when a poll fails, and stops once the job is finished', async () => {
    const { page, call, getETA, arrive } = setUp();
    arrive();
    await page.enter();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // Fails the second poll only. The line below must stay as the first poll left it, and the
    // timer must go on.
    getETA.mockRejectedValueOnce({ status: 500 });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(page.distanceAway.value).toBe('2.4km away (2 minutes ago)');
    // The next tick sees the finished job and stops before asking, so the count stays at 2: one
    // answered poll and one failed.
    call.state = 6;
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(getETA).toHaveBeenCalledTimes(2);
  });
});
