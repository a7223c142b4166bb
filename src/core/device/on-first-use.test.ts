/*
 * Checks that device wrappers built at their first call work even when that call comes before the
 * page has loaded. Both cases share one mocked readiness promise: the first resolves it through a
 * timer, and the second needs it resolved already, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './on-first-use';

// The page is still loading when the first call comes.
const page = vi.hoisted(() => {
  let loaded = () => {};
  // The promise executor runs at once, so `loaded` already holds the resolver when this object is
  // returned.
  const ready = new Promise<void>((resolve) => (loaded = resolve));
  return { ready, loaded: () => loaded() };
});
vi.mock('./device-ready', () => ({ deviceReady: { wait: () => page.ready } }));
vi.mock('@/core/overlays', () => ({
  actionSheetController: {
    create: async ({ buttons }: { buttons: { handler(): void }[] }) => ({
      present: async () => undefined,
      onDidDismiss: async () => buttons[1].handler(), // the second button,
    }),
  },
}));

describe('onFirstUse', () => {
  it('hands out a wrapper that has taken its facility: the first call of the app’s action sheet reaches it', async () => {
    const { actionsheet } = await import('./index');
    await import('./actionsheet'); // downloaded, so it is built before the page is ready
    const answer = actionsheet.show({ buttonLabels: ['Switzerland', 'Germany'] });
    setTimeout(page.loaded, 10);
    // The mocked sheet presses the button at index 1, and the answer counts from 1, hence 2.
    await expect(answer).resolves.toBe(2);
  });

  // The page has loaded from here on.
  it('builds the wrapper once for calls made while it loads, and again after a failed download', async () => {
    const build = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ built: true });
    const load = onFirstUse(build);
    await expect(load()).rejects.toThrow('offline');
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    // One rejected build, then one build shared by the two parallel calls.
    expect(build).toHaveBeenCalledTimes(2);
  });
});
