/*
 * Binds a drawing pad to a canvas for the life of the component. Mounting creates the pad, fits
 * the canvas, applies the disabled state, starts watching the size and then hands the pad to the
 * host, in that order. Before mounting, or when no pad could be made, the controller's methods do
 * nothing. Finishing passes the drawing and its turned copy to the host, and disposing of the
 * scope stops the observer and switches the pad off.
 */
import SignaturePad from 'signature_pad';
import { onMounted, onScopeDispose, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';
import { browserCopyTools, rotatedCopy, type CopyTools, type Picture } from './rotated-copy';

export const SIGNATURE_PAD_MISSING = 'SignaturePad is not installed';

/** What the pad hands over on done. */
export interface SignpadDrawing {
  signature: string;
  rotated: string;
  /** Whether nothing was drawn; a host that needs a signature refuses an empty one. */
  isEmpty: boolean;
}

/** The drawing pad as the component drives it. */
export interface DrawingPad {
  on(): void;
  off(): void;
  clear(): void;
  isEmpty(): boolean;
  toDataURL(type?: string): string;
  toData(): unknown;
  fromData(data: never): void;
}

export interface SignpadOutputs {
  onDone?: (drawing: SignpadDrawing) => void;
  onClear?: () => void;
  onInit?: (pad: DrawingPad) => void;
}

export interface SignpadDeps<P extends Picture = Picture> {
  /**
   * Null means that no pad is available and leads to the warning; leaving it out picks the
   * default, since defaults replace undefined alone.
   */
  createPad?: ((canvas: HTMLCanvasElement) => DrawingPad) | null;
  pixelRatio?: () => number;
  copyTools?: CopyTools<P>;
  observeSize?: (element: HTMLElement, changed: () => void) => () => void;
}

export interface SignpadController {
  done(): Promise<void>;
  clear(): void;
  /** Fits the canvas to the shown size and the screen's pixel ratio, keeping the strokes. */
  resize(): void;
}

function observeWithResizeObserver(element: HTMLElement, changed: () => void): () => void {
  // Where the platform has no ResizeObserver, the canvas is fitted at mounting and by explicit
  // resize calls.
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(changed);
  observer.observe(element);
  return () => observer.disconnect();
}

export function useSignpad(
  canvas: Ref<HTMLCanvasElement | null | undefined>,
  isDisabled: MaybeRefOrGetter<boolean | undefined>,
  outputs: SignpadOutputs,
  {
    createPad = (element) => new SignaturePad(element) as unknown as DrawingPad,
    pixelRatio = () => Math.max(globalThis.devicePixelRatio || 1, 1),
    copyTools = browserCopyTools as unknown as CopyTools<Picture>,
    observeSize = observeWithResizeObserver,
  }: SignpadDeps = {},
): SignpadController {
  let pad: DrawingPad | null = null;
  // Starts as a no-op, so disposing of a scope that was never mounted can call it.
  let stopObserving = () => undefined as void;

  function resize(): void {
    const element = canvas.value;
    if (!pad || !element) return;
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    const ratio = pixelRatio();
    // A hidden element measures 0; fitting to that would wipe the canvas down to nothing, so the
    // old size stays.
    if (!width || !height) return;
    // Compared with the same rounding as the assignment below; a fractional product would
    // otherwise never match and each call would wipe and redraw.
    if (element.width === Math.round(width * ratio) && element.height === Math.round(height * ratio)) return;
    // Resizing a canvas wipes it; the strokes are drawn again at the new size.
    const strokes = pad.toData();
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    // Setting the size also resets the context's scale, so it is applied anew each time and before
    // the strokes are redrawn in shown pixels.
    element.getContext('2d')?.scale(ratio, ratio);
    pad.fromData(strokes as never);
  }

  function applyDisabled(): void {
    if (!pad) return;
    // An undefined value counts as enabled.
    if (toValue(isDisabled) === true) pad.off();
    else pad.on();
  }

  onMounted(() => {
    const element = canvas.value;
    if (!createPad || !element) {
      console.warn(SIGNATURE_PAD_MISSING);
      return;
    }
    pad = createPad(element);
    resize();
    applyDisabled();
    stopObserving = observeSize(element, resize);
    outputs.onInit?.(pad);
  });

  // A change before mounting finds no pad and is skipped; the mounted hook then applies the value
  // current at that time.
  watch(() => toValue(isDisabled), applyDisabled);
  onScopeDispose(() => {
    stopObserving();
    pad?.off();
  });

  async function done(): Promise<void> {
    if (!pad) return;
    // Emptiness and picture are both read before the wait, so they describe the same moment even
    // if the pad is cleared while the copy is made. If the copy fails, done rejects and onDone is
    // not called.
    const isEmpty = pad.isEmpty();
    const signature = pad.toDataURL('image/png');
    const rotated = await rotatedCopy(signature, copyTools);
    outputs.onDone?.({ signature, rotated, isEmpty });
  }

  function clear(): void {
    if (!pad) return;
    pad.clear();
    outputs.onClear?.();
  }

  return { done, clear, resize };
}
