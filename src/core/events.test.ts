/*
 * Checks the bus's two promises to its callers: a failing listener is isolated from the others,
 * and the function returned on registration ends it. Each test builds its own bus, so no listeners
 * carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './events';

describe('EventBus', () => {
  it('runs listeners in registration order, and a throwing one does not stop the rest', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // Keeps the expected error out of the test output and lets the test count that it was logged
    // once.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.on('customURL', (url) => seen.push(`a:${url}`));
    bus.on('customURL', () => {
      throw new Error('boom');
    });
    bus.on('customURL', (url) => seen.push(`c:${url}`));
    bus.emit('customURL', 'ovra://x');
    expect(seen).toEqual(['a:ovra://x', 'c:ovra://x']);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it('removes a listener through the function that on() answers', () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const off = bus.on('Conversation:7:Message:Added', listener);
    bus.emit('Conversation:7:Message:Added', { id: 1 });
    off();
    bus.emit('Conversation:7:Message:Added', { id: 2 });
    expect(listener).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledWith({ id: 1 }, 'Conversation:7:Message:Added');
  });
});
