import type { Directive } from 'vue';
import { isImageAddressAccepted, isOwnImage } from '@/core/image-address';

/** The image address, or the address with the background size and a handler called once it shows. */
export type BgImgValue =
  | string
  | null
  | undefined
  | { src: string | null | undefined; size?: string; onDidLoad?: (address: string) => void };

/** Loads an image in full; settles once it has loaded or failed. */
export type ImageLoader = (address: string) => Promise<void>;

export const loadImage: ImageLoader = (address) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('The image could not be loaded'));
    image.src = address;
  });

/** A CSS `url()` whose quoted address cannot end the string or the value early. */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    /["\\\n\r\f]/g,
    (character) => `\\${character.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}

function isAcceptedImage(address: string): boolean {
  return isImageAddressAccepted(address) || isOwnImage(address);
}

interface BgImgState {
  address: string | null;
  /** Grows with every change, so a late load of an earlier address is dropped. */
  generation: number;
}

function clearBackground(element: HTMLElement): void {
  element.style.removeProperty('background-image');
}

/**
 * Shows the image at the bound address as the element's background once it has
 * loaded in full, and follows a change of the address.
 */
export function createBgImg(load: ImageLoader = loadImage): Directive<HTMLElement, BgImgValue> {
  const states = new WeakMap<HTMLElement, BgImgState>();

  function take(element: HTMLElement, value: BgImgValue): void {
    const { src, size, onDidLoad } = typeof value === 'object' && value !== null ? value : { src: value };
    const address = typeof src === 'string' ? src.trim() : '';
    const state = states.get(element) ?? { address: null, generation: 0 };
    states.set(element, state);
    if (address === state.address) return;

    state.address = address;
    const generation = ++state.generation;
    if (address === '') {
      clearBackground(element);
      return;
    }
    if (!isAcceptedImage(address)) {
      console.warn('An image address was refused');
      clearBackground(element);
      return;
    }

    const isCurrent = () => states.get(element)?.generation === generation;
    load(address).then(
      () =>
        setTimeout(() => {
          if (!isCurrent()) return;
          element.style.backgroundImage = cssUrl(address);
          element.style.backgroundSize = size || 'contain';
          element.style.backgroundRepeat = 'no-repeat';
          element.style.backgroundPosition = 'center center';
          onDidLoad?.(address);
        }, 0),
      // An earlier picture must not stand in for an address that failed.
      () => {
        if (isCurrent()) clearBackground(element);
      },
    );
  }

  return {
    mounted: (element, binding) => take(element, binding.value),
    updated: (element, binding) => take(element, binding.value),
    unmounted: (element) => {
      states.delete(element);
    },
  };
}

export const bgImg = createBgImg();
