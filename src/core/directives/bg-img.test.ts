/*
 * Checks that the background directive shows an image only after it has loaded, follows changes of
 * its address and refuses unaccepted ones. A fake loader keeps each load open until the test
 * settles it, which lets loads finish in a chosen order. Fake timers control the zero-delay step
 * between a finished load and the style change. The last case tests the CSS escaping on its own.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBgImg, cssUrl, type BgImgValue } from './bg-img';

/** Image loads that the test settles by hand. */
function fakeLoader() {
  // Keyed by address, so a second load of the same address would replace the first one's entry.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = vi.fn(
    (address: string) => new Promise<void>((resolve, reject) => pending.set(address, { resolve, reject })),
  );
  return {
    load,
    // The address must have been requested before, or there is no entry and this throws.
    loaded: (address: string) => pending.get(address)!.resolve(),
    failed: (address: string) => pending.get(address)!.reject(new Error('404')),
  };
}

function mountWith(value: BgImgValue, load: (address: string) => Promise<void>) {
  // The render function reads this ref, so assigning to it re-renders the element and runs the
  // directive's `updated` hook.
  const bound = ref<BgImgValue>(value);
  const directive = createBgImg(load);
  const wrapper = mount(
    defineComponent({ render: () => withDirectives(h('div'), [[directive, bound.value]]) }),
  );
  return { bound, element: wrapper.element as HTMLElement, wrapper };
}

async function settle() {
  // A finished load first runs its promise callback, which then sets a zero-delay timer. Advancing
  // the clock asynchronously lets both happen.
  await vi.advanceTimersByTimeAsync(1);
}

describe('bgImg', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the image only once it has loaded, centred, contained, not repeated, then calls the handler', async () => {
    const images = fakeLoader();
    const onDidLoad = vi.fn();
    const { element } = mountWith({ src: 'https://img.test/a.png', onDidLoad }, images.load);
    await settle();
    expect(element.style.backgroundImage).toBe('');

    images.loaded('https://img.test/a.png');
    await settle();
    expect(element.style.backgroundImage).toBe('url("https://img.test/a.png")');
    expect(element.style.backgroundSize).toBe('contain');
    expect(element.style.backgroundRepeat).toBe('no-repeat');
    expect(element.style.backgroundPosition).toBe('center center');
    expect(onDidLoad).toHaveBeenCalledWith('https://img.test/a.png');
  });

  it('takes the given size', async () => {
    const images = fakeLoader();
    const { element } = mountWith({ src: 'images/header.jpg', size: '100% auto' }, images.load);
    // Mounting has already started the load, so it can be settled without waiting first.
    images.loaded('images/header.jpg');
    await settle();
    expect(element.style.backgroundSize).toBe('100% auto');
  });

  it('shows nothing and calls no handler when the image fails to load', async () => {
    const images = fakeLoader();
    const onDidLoad = vi.fn();
    const { element } = mountWith({ src: 'https://img.test/missing.png', onDidLoad }, images.load);
    images.failed('https://img.test/missing.png');
    await settle();
    expect(element.style.backgroundImage).toBe('');
    expect(onDidLoad).not.toHaveBeenCalled();
  });

  it('follows the address from unset to an address to another, and a late earlier load does not win', async () => {
    const images = fakeLoader();
    const { bound, element } = mountWith(undefined, images.load);
    bound.value = 'https://img.test/first.png';
    // Vue batches changes until the next tick. Without this wait the first address would be
    // skipped and never loaded, and settling it below would throw.
    await nextTick();
    bound.value = 'https://img.test/second.png';
    await nextTick();

    images.loaded('https://img.test/second.png');
    await settle();
    // Mounting without an address counts as change 1, the first address as 2 and the second as 3.
    // This load belongs to 2, so it is dropped when its timer fires.
    images.loaded('https://img.test/first.png');
    await settle();
    expect(element.style.backgroundImage).toBe('url("https://img.test/second.png")');

    bound.value = '';
    await nextTick();
    // An unset address clears the background during the update itself, so no timer has to run.
    expect(element.style.backgroundImage).toBe('');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a relative path outside the app pictures', '../secret.png'],
  ])('refuses %s without loading it', async (_case, address) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const images = fakeLoader();
    const { element } = mountWith(address, images.load);
    await settle();
    // The check comes before the loader, so a refused address causes no request.
    expect(images.load).not.toHaveBeenCalled();
    expect(element.style.backgroundImage).toBe('');
  });

  // Each special character becomes a backslash, its hex code and a space: a quote is 22, a
  // backslash 5c, a line feed a.
  it('escapes an address so it cannot end the CSS value', () => {
    expect(cssUrl('https://img.test/a.png"), url("https://evil.test/b.png')).toBe(
      'url("https://img.test/a.png\\22 ), url(\\22 https://evil.test/b.png")',
    );
    // The space ends the escape. Without it the "b" after `5c` would be read as a further hex
    // digit.
    expect(cssUrl('https://img.test/a\\b\nc.png')).toBe('url("https://img.test/a\\5c b\\a c.png")');
  });
});
