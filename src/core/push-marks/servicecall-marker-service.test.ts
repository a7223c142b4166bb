/*
 * Drives the mark service through the event bus, as pushes, lookups and a sign-out do, and
 * compares its list with what reaches the backend. Each run gets its own storage, bus and service
 * over a backend that the test keeps, so starting a second run on the same backend plays a
 * restart. The last part feeds the service's marks to `servicecallMarker`. Handlers have to run
 * within `emit`, because the tests read the list straight after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import { MemoryBackend } from '@/core/storage/memory-backend';
import { createTestStorage } from '@/test/api-fixture';
import { servicecallMarker } from './servicecall-marker';
import { ServicecallMarkerService } from './servicecall-marker-service';

function push(additionalData: Record<string, unknown> | undefined, isAppInFocus = false) {
  return { isAppInFocus, payload: { body: 'Something changed', additionalData } };
}

/** A phone: device storage that outlives the service, and one app run on top of it. */
async function startRun(backend: MemoryBackend) {
  // The constructor subscribes to the bus, while `init` reads the stored marks, so the storage has
  // to be ready before `init` is called.
  const storage = await createTestStorage(backend);
  const bus = new EventBus();
  const service = new ServicecallMarkerService(storage, bus);
  service.init();
  return { storage, bus, service };
}

describe('servicecallMarkerService', () => {
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
  });
  // Puts the spied `console.error` back, so that the second unreadable-storage case doesn't also
  // count the error of the first.
  afterEach(() => vi.restoreAllMocks());

  it('writes an empty list when nothing is stored, and keeps marks across a restart', async () => {
    const first = await startRun(backend);
    await first.storage.flush();
    // `init` finds no value under the key and writes the still empty list, which serialises to
    // `[]`.
    expect(backend.entries.get('ovraHighlight')).toBe('[]');

    first.bus.emit('Notification:receivedPush', push({ servicecallId: 42, newState: 'ASSIGNED' }));
    first.bus.emit('Notification:receivedPush', push({ servicecallId: '7', newState: 'MESSAGE' }));
    await first.storage.flush();

    const second = await startRun(backend);
    // Ids keep the type the push carried: 42 comes back as a number and '7' as text, since JSON
    // preserves the difference.
    expect(second.service.list()).toEqual([
      { servicecallId: 42, mark: 'ASSIGNED' },
      { servicecallId: '7', mark: 'MESSAGE' },
    ]);
  });

  // The two cases fail at different steps: `JSON.parse` throws on the first, while the second
  // parses and is then turned down by the array check. Both end in the same `catch`, hence one
  // error each.
  it.each([
    ['text that is no JSON', '{oops'],
    ['JSON that is no list', '{"servicecallId":1}'],
  ])('starts empty and logs an error when storage holds %s', async (_case, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.entries.set('ovraHighlight', stored);
    const { service } = await startRun(backend);
    expect(service.list()).toEqual([]);
    expect(console.error).toHaveBeenCalledOnce();
  });

  // A mark needs both an id and a state. `readPush` turns an absent or empty one into null, and a
  // missing `additionalData` reads as an empty record.
  it.each([
    ['no additional data', undefined],
    ['no id', { newState: 'ASSIGNED' }],
    ['an empty id', { servicecallId: '', newState: 'ASSIGNED' }],
    ['no state', { servicecallId: 3 }],
    ['an empty state', { servicecallId: 3, newState: '' }],
  ])('adds no mark for a push with %s', async (_case, data) => {
    const { bus, service } = await startRun(backend);
    bus.emit('Notification:receivedPush', push(data));
    expect(service.list()).toEqual([]);
  });

  // The marks of call 5 stand as ASSIGNED, MESSAGE. The search runs from the end, so the first
  // lookup removes index 1 and uncovers ASSIGNED, and the second empties the list.
  it('marks from pushes in the background too, and a lookup removes the last-added mark first', async () => {
    const { bus, service } = await startRun(backend);
    bus.emit('Notification:receivedPush', push({ servicecallId: 5, newState: 'ASSIGNED' }, false));
    bus.emit('Notification:receivedPush', push({ servicecallId: 5, newState: 'MESSAGE' }, true));
    expect(service.getMark(5)).toBe('MESSAGE');

    bus.emit('ServiceCalls:DidChange', { servicecallId: 5 });
    expect(service.getMark(5)).toBe('ASSIGNED');
    bus.emit('ServiceCalls:DidChange', { servicecallId: 5 });
    expect(service.getMark(5)).toBeUndefined();
  });

  // Both directions are tried because the stored id and the looked-up id can each be the text one;
  // the comparison normalises both sides.
  it.each([
    ['a text id, looked up as a number', '12', 12],
    ['a number id, looked up as text', 12, '12'],
  ])('treats %s as the same service call', async (_case, pushedId, lookedUpId) => {
    const { bus, service } = await startRun(backend);
    bus.emit('Notification:receivedPush', push({ servicecallId: pushedId, newState: 'ASSIGNED' }));
    expect(service.getMark(lookedUpId)).toBe('ASSIGNED');
    bus.emit('ServiceCalls:DidChange', { servicecallId: lookedUpId });
    expect(service.list()).toEqual([]);
  });

  it('removeMark of a call without marks answers false and writes nothing', async () => {
    const { storage, service } = await startRun(backend);
    service.addMark({ servicecallId: 1, mark: 'ASSIGNED' });
    await storage.flush();
    // Spied on only after `init` and `addMark` have written, so the calls counted here come from
    // `removeMark` alone.
    const set = vi.spyOn(storage, 'set');
    expect(service.removeMark(2)).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(service.removeMark(1)).toBe(true);
    expect(set).toHaveBeenCalledWith('ovraHighlight', '[]');
  });

  it('clears every mark, in storage too, at sign-out', async () => {
    const { bus, storage, service } = await startRun(backend);
    service.addMark({ servicecallId: 1, mark: 'ASSIGNED' });
    // The event carries no data; the service clears its list and writes the empty one over the
    // stored marks.
    bus.emit('User:DidLogout', undefined);
    await storage.flush();
    expect(service.list()).toEqual([]);
    expect(backend.entries.get('ovraHighlight')).toBe('[]');
  });

  it('list answers a copy', async () => {
    const { service } = await startRun(backend);
    service.addMark({ servicecallId: 1, mark: 'ASSIGNED' });
    // The first change would show if the entries were shared, the second if the array were. Each
    // works on a list fetched anew.
    service.list()[0].mark = 'CHANGED';
    service.list().pop();
    expect(service.list()).toEqual([{ servicecallId: 1, mark: 'ASSIGNED' }]);
  });
});

describe('servicecallMarker', () => {
  it('sets the last mark on marked calls in place and leaves an earlier marker on unmarked ones', async () => {
    const { service } = await startRun(new MemoryBackend());
    // '1' and 1 name the same call, so the mark added second, MESSAGE, is the one that counts for
    // it.
    service.addMark({ servicecallId: '1', mark: 'ASSIGNED' });
    service.addMark({ servicecallId: 1, mark: 'MESSAGE' });
    const calls = [{ id: 1 }, { id: 2 }, { id: 3, marker: { mark: 'ASSIGNED' } }];

    const answer = servicecallMarker(calls, service);

    // Identity, not equality: the list passed in is itself changed and handed back.
    expect(answer).toBe(calls);
    expect(calls).toEqual([
      { id: 1, marker: { mark: 'MESSAGE' } },
      { id: 2 },
      { id: 3, marker: { mark: 'ASSIGNED' } },
    ]);
  });
});
