/*
 * Drives the photo tile's composable under fake timers, with no component mounted. A helper builds
 * it from refs that a case can change later and from a stub viewer that records what is opened.
 * The cases cover the delayed loading overlay, the dimming, and the address handed over on
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { inScope } from '@/test/in-scope';
import { useChatPhoto } from './use-chat-photo';

describe('photo tile', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The refs are returned along with the controller, so a case changes the inputs as a parent
  // would, while the defaults describe a local picture that is neither sending nor failed.
  function tile(
    image = ref<string | undefined>('blob:local'),
    flags = { isUploading: ref(false), uploadFailed: ref<unknown>(undefined) },
  ) {
    const photoViewer = { show: vi.fn() };
    const controller = inScope(() =>
      useChatPhoto({ image, avatar: false, title: 'Sink', ...flags }, { photoViewer }),
    );
    return { controller, image, flags, photoViewer };
  }

  it('shows the loading overlay from 500 ms until the picture has loaded', async () => {
    const { controller } = tile();
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.showsOverlay.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.showsOverlay.value).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    controller.didLoad();
    expect(controller.showsOverlay.value).toBe(false);
  });

  it('never shows the overlay for a picture that loads within 500 ms', async () => {
    const { controller } = tile();
    await vi.advanceTimersByTimeAsync(200);
    controller.didLoad();
    // The timer still fires at 500 ms, but finds the picture loaded at 200 ms and leaves the
    // overlay off.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.showsOverlay.value).toBe(false);
  });

  it('keeps its first picture when the address changes, opens the current one, and dims while sending or failed', () => {
    const { controller, image, flags, photoViewer } = tile();
    // `avatar: false` falls back to the default picture.
    expect(controller.avatarImage).toBe('images/ovra-avatar.svg');
    flags.isUploading.value = true;
    expect(controller.isDimmed.value).toBe(true);
    image.value = 'https://files.test/full.jpg';
    flags.isUploading.value = false;
    expect(controller.isDimmed.value).toBe(false);
    expect(controller.tileImage.value).toBe('blob:local');
    controller.showPhoto();
    expect(photoViewer.show).toHaveBeenCalledWith('https://files.test/full.jpg', 'Sink');
    // The failure is an error object, not a boolean: whatever is truthy dims the tile.
    flags.uploadFailed.value = new Error('upload');
    expect(controller.isDimmed.value).toBe(true);
  });
});
