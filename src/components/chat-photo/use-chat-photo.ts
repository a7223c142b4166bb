/*
 * Holds the state of a photo tile in a chat: which picture it loads, when the loading overlay
 * shows and whether the tile is dimmed. The address plays two parts: the tile keeps the first one
 * it gets, while opening the photo reads the current one. The overlay depends on a race between a
 * timer started at setup and the component's call to `didLoad`.
 */
import {
  computed,
  onScopeDispose,
  ref,
  toValue,
  watch,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue';
import { photoViewer as defaultPhotoViewer } from '@/core/device';
import { avatarOrDefault } from '@/components/chat-bubble';

export const PHOTO_OVERLAY_DELAY_MS = 500;

export interface ChatPhotoInputs {
  image: MaybeRefOrGetter<string | undefined>;
  avatar?: MaybeRefOrGetter<string | false | undefined>;
  title?: MaybeRefOrGetter<string | undefined>;
  isUploading?: MaybeRefOrGetter<unknown>;
  uploadFailed?: MaybeRefOrGetter<unknown>;
}

export interface ChatPhotoController {
  avatarImage: string;
  /** The picture the tile loads: the first address it received. */
  tileImage: Ref<string | undefined>;
  showsOverlay: Ref<boolean>;
  isDimmed: ComputedRef<boolean>;
  didLoad(): void;
  showPhoto(): void;
}

export function useChatPhoto(
  inputs: ChatPhotoInputs,
  { photoViewer = defaultPhotoViewer }: { photoViewer?: { show(url: string, title?: string): void } } = {},
): ChatPhotoController {
  // Read once at setup, so a later change of the avatar input does not reach the tile.
  const avatarImage = avatarOrDefault(toValue(inputs.avatar));
  const tileImage = ref<string | undefined>();
  const loaded = ref(false);
  const showsOverlay = ref(false);

  // A sent photo's stored address replaces its local one; the tile keeps the picture it already shows.
  watch(
    () => toValue(inputs.image),
    (image) => {
      if (image && !tileImage.value) tileImage.value = image;
    },
    { immediate: true },
  );

  // The delay runs from setup, not from the arrival of an address, and spares quickly loaded
  // pictures a flash of the overlay.
  const overlayTimer = setTimeout(() => {
    if (!loaded.value) showsOverlay.value = true;
  }, PHOTO_OVERLAY_DELAY_MS);
  onScopeDispose(() => clearTimeout(overlayTimer));

  return {
    avatarImage,
    tileImage,
    showsOverlay,
    isDimmed: computed(() => !!toValue(inputs.isUploading) || !!toValue(inputs.uploadFailed)),
    didLoad() {
      // The flag stops a timer that has yet to fire; the next line hides an overlay already
      // showing.
      loaded.value = true;
      showsOverlay.value = false;
    },
    showPhoto() {
      const image = toValue(inputs.image);
      if (image) photoViewer.show(image, toValue(inputs.title) ?? '');
    },
  };
}
