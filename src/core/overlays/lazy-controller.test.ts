/*
 * Checks how `lazyController` shares one load between `preload` and `create`, and how it recovers
 * from a failed one. A counted loader stands in for the dynamic import, so the number of calls
 * tells whether the kept promise was used again.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyController, type OverlayController } from './lazy-controller';

function loadedModule() {
  const controller: OverlayController<string, string> = {
    create: async (options) => `overlay of ${options}`,
    dismiss: async () => true,
    getTop: async () => undefined,
  };
  return vi.fn(async () => controller);
}

describe('a lazily loaded overlay controller', () => {
  it('loads its module once, whether ahead of use or at the first create', async () => {
    const load = loadedModule();
    const controller = lazyController(load);
    await controller.preload();
    await expect(controller.create('failure')).resolves.toBe('overlay of failure');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed preload, and the next create downloads again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = loadedModule();
    const working = load.getMockImplementation()!;
    // Rejects the first load only. The controller then drops the promise it kept, which is what
    // lets a later call start afresh.
    load.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const controller = lazyController(load);
    await expect(controller.preload()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    load.mockImplementation(working);
    await expect(controller.create('toast')).resolves.toBe('overlay of toast');
    // One rejected load and one retry. Had the rejected promise been kept, the count would stay at
    // 1 and `create` would reject.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
