/*
 * Drives the developer start screen's controller with a fake clock, a real event bus and hand-made
 * collaborators. A journal records sign-outs and sign-ins in the order they complete or begin,
 * which is how the tests prove that one waits for the other. The controller is built inside an
 * effect scope, so ending the scopes stands for the screen going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import { ServiceCall } from '@/models/servicecall/service-call';
import { endScopes, inScope } from '@/test/in-scope';
import { TRACKING_READ_MS, usePageStart } from './use-start';

// The clock has to be faked before setUp, because the controller starts its interval as soon as it
// is built.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The tokens spell their own index, so the journal shows directly which position was picked.
 */
const ACCOUNTS = ['zero', 'one', 'two', 'three'].map((token) => ({ label: token, token }));

/**
 * By default the sheet rejects with something other than 'Cancel', which sends the controller to
 * taking accounts in turn.
 */
function setUp({
  sheet = vi.fn().mockRejectedValue('The actionsheet plugin is not installed'),
  bookings = [] as ServiceCall[],
  isProvider = false,
} = {}) {
  const journal: string[] = [];
  let stored: string | null = null;
  const user = {
    isLoggedIn: true,
    isProvider,
    isCustomer: !isProvider,
    logout: vi.fn(async () => {
      // Delays the journal entry by one turn; a sign-in that did not wait for the sign-out would
      // be written down first.
      await Promise.resolve();
      journal.push('logout done');
      return user as never;
    }),
    authenticate: vi.fn(async (token?: string) => {
      journal.push(`sign in ${token}`);
      return user as never;
    }),
  };
  const bus = new EventBus();
  const deps = {
    user,
    actionsheet: { show: sheet },
    events: bus,
    storage: { get: () => stored },
    marks: { list: vi.fn(() => []), uninit: vi.fn(), removeMark: vi.fn(() => true) },
    store: { get: (() => bookings) as never },
    accounts: ACCOUNTS,
  };
  const start = inScope(() => usePageStart(deps));
  return { start, journal, bus, setStored: (value: string) => (stored = value) };
}

describe('usePageStart', () => {
  it('without the action sheet takes the accounts 1, 2, 3 and 0 in turn, each after the sign-out', async () => {
    const { start, journal } = setUp();
    for (let press = 0; press < 4; press += 1) await start.changeUserType();
    expect(journal).toEqual([
      'logout done',
      'sign in one',
      'logout done',
      'sign in two',
      'logout done',
      'sign in three',
      'logout done',
      'sign in zero',
    ]);
  });

  it('takes the chosen account, and nothing when the sheet is cancelled', async () => {
    // Buttons count from 1, so 4 picks index 3, the account 'three'.
    const sheet = vi.fn().mockResolvedValueOnce(4).mockRejectedValueOnce('Cancel');
    const { start, journal } = setUp({ sheet });
    await start.changeUserType();
    await start.changeUserType();
    expect(journal).toEqual(['logout done', 'sign in three']);
  });

  it('follows the tracking flag and app links until the screen goes away', async () => {
    const { start, bus, setStored } = setUp();
    setStored('true');
    vi.advanceTimersByTime(TRACKING_READ_MS);
    expect(start.trackingStatus.value).toBe('true');
    bus.emit('customURL', 'ovra://loginWithPW/abc');
    // The link is applied in a timeout without delay, which the fake clock runs only when
    // advanced, even by 0.
    vi.advanceTimersByTime(0);
    expect(start.customURL.value).toBe('New Url: ovra://loginWithPW/abc');

    // From here on neither the interval nor the listener may act, so the new flag and link below
    // must leave the shown values as they were.
    endScopes();
    setStored('false');
    bus.emit('customURL', 'ovra://other');
    vi.advanceTimersByTime(TRACKING_READ_MS);
    expect([start.trackingStatus.value, start.customURL.value]).toEqual([
      'true',
      'New Url: ovra://loginWithPW/abc',
    ]);
  });

  it('opens sheets that need a booking only with a seeded one at hand', () => {
    const job = new ServiceCall({ id: 104 });
    job.state = 2;
    expect(setUp({ isProvider: true }).start.checkoutJob.value).toBeUndefined();
    expect(setUp({ isProvider: true, bookings: [job] }).start.checkoutJob.value).toBe(job);
    // The same booking is not offered to a customer, since checkout also asks for a provider.
    expect(setUp({ bookings: [job] }).start.checkoutJob.value).toBeUndefined();
  });
});
