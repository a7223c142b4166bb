/** The calls that Ionic's overlay controllers share. */
export interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/** A lazily loaded controller, which can also be loaded ahead of its first use. */
export interface LazyController<Options, Overlay> extends OverlayController<Options, Overlay> {
  /** Loads the module now; a failed download is only logged, and the first `create` tries again. */
  preload(): Promise<void>;
}

/**
 * A controller whose module, with the overlay's element, loads on the first `create`.
 * Before that no overlay of its kind can be open, so `dismiss` and `getTop` answer at once.
 */
export function lazyController<Options, Overlay>(
  load: () => Promise<OverlayController<Options, Overlay>>,
): LazyController<Options, Overlay> {
  let loading: Promise<OverlayController<Options, Overlay>> | undefined;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed download may succeed at the next try.
      loading = undefined;
      throw error;
    }));
  return {
    async create(options) {
      return (await loaded()).create(options);
    },
    async preload() {
      try {
        await loaded();
      } catch (error) {
        console.warn('An overlay could not be loaded ahead of its use', error);
      }
    },
    async dismiss(data, role, id) {
      return loading ? (await loading).dismiss(data, role, id) : false;
    },
    async getTop() {
      return loading ? (await loading).getTop() : undefined;
    },
  };
}
