/** The calls that Ionic's overlay controllers share. */
export interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * A controller whose module, with the overlay's element, loads on the first `create`.
 * Before that no overlay of its kind can be open, so `dismiss` and `getTop` answer at once.
 */
export function lazyController<Options, Overlay>(
  load: () => Promise<OverlayController<Options, Overlay>>,
): OverlayController<Options, Overlay> {
  let loading: Promise<OverlayController<Options, Overlay>> | undefined;
  return {
    async create(options) {
      loading ??= load().catch((error: unknown) => {
        // A failed download may succeed at the next try.
        loading = undefined;
        throw error;
      });
      return (await loading).create(options);
    },
    async dismiss(data, role, id) {
      return loading ? (await loading).dismiss(data, role, id) : false;
    },
    async getTop() {
      return loading ? (await loading).getTop() : undefined;
    },
  };
}
