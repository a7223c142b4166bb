/*
 * Checks `Connection` against a fake network and a bus that records what it hears, then checks the
 * console log on a bus of its own. Changes are reported by hand and arrive synchronously, while
 * the status at start comes through a promise; several cases turn on that difference in timing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { EventBus } from '@/core/events';
import { Connection, type NetworkFacility } from './connection';
import { installConnectionLog } from './connection-log';

/**
 * `report` passes a status to the handler that was registered and does nothing if there is none;
 * `listening` tells the two situations apart.
 */
function fakeNetwork(available = true, connectedAtStart = true) {
  let listener: ((status: ConnectionStatus) => void) | undefined;
  const network: NetworkFacility = {
    isAvailable: () => available,
    onStatusChange: (handler) => (listener = handler),
    currentStatus: async () => ({
      connected: connectedAtStart,
      connectionType: connectedAtStart ? 'wifi' : 'none',
    }),
  };
  return { network, report: (status: ConnectionStatus) => listener?.(status), listening: () => !!listener };
}

function watchedBus() {
  const bus = new EventBus();
  const seen: unknown[] = [];
  bus.on('Connection:Online', (type) => seen.push(['online', type]));
  bus.on('Connection:Offline', () => seen.push(['offline']));
  return { bus, seen };
}

describe('Connection', () => {
  it('turns the device notices into the two events, online with the connection type', () => {
    const { bus, seen } = watchedBus();
    const { network, report } = fakeNetwork();
    new Connection(bus, network).start();

    // Nothing is awaited after `start`, so the handler has to be registered before `start`
    // returns.
    report({ connected: false, connectionType: 'none' });
    report({ connected: true, connectionType: 'cellular' });
    expect(seen).toEqual([['offline'], ['online', 'cellular']]);
  });

  it.each([
    [true, []],
    [false, [['offline']]],
  ])('at start, connected %s, reports only a missing connection', async (connected, expected) => {
    const { bus, seen } = watchedBus();
    new Connection(bus, fakeNetwork(true, connected).network).start();
    // A timer runs after the pending promise callbacks, so the start reading has been handled by
    // then. Without this wait the connected case would pass without proving anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(expected);
  });

  it('drops the start reading when a change arrived before it was answered', async () => {
    const { bus, seen } = watchedBus();
    const { network, report } = fakeNetwork(true, false);
    new Connection(bus, network).start();
    // The start reading says offline but is still pending here. If it were not dropped, an
    // `offline` entry would follow the `online` one.
    report({ connected: true, connectionType: 'wifi' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([['online', 'wifi']]);
  });

  it('only warns when the device has no network facility', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { network, listening } = fakeNetwork(false);
    new Connection(new EventBus(), network).start();
    expect(warn).toHaveBeenCalledWith('Connection plugin is not installed.');
    // A warning alone would not be enough: no handler may be registered either.
    expect(listening()).toBe(false);
    warn.mockRestore();
  });
});

describe('connection log', () => {
  it('logs the loss and the return with its type', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bus = new EventBus();
    installConnectionLog(bus);
    bus.emit('Connection:Offline');
    bus.emit('Connection:Online', 'wifi');
    // Comparing the whole call list also fixes the order, the number of calls and the type as a
    // separate argument.
    expect(log.mock.calls).toEqual([['Connection is offline :('], ['Connection is back online', 'wifi']]);
    log.mockRestore();
  });
});
