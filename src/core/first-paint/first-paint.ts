/** Long enough for any first screen; a page in the background gets no frames at all. */
const LATEST_MS = 1500;
/** Long enough for the first screen's own first timers, such as the assistant's greeting, to have run. */
const SETTLE_MS = 100;

/** An Ionic element is hidden until it has drawn itself; one whose code is not loaded is not waited for. */
function isDrawn(element: Element): boolean {
  const name = element.localName;
  return !name.startsWith('ion-') || !customElements.get(name) || element.classList.contains('hydrated');
}

/**
 * Whether the first route's pages (its layouts and its screen) are all in the
 * document, none is hidden any more, and every Ionic element in them has drawn itself.
 */
export function pagesShown(pages: number, root: ParentNode = document): boolean {
  const shown = root.querySelectorAll('.ion-page');
  if (shown.length < pages || root.querySelector('.ion-page-invisible')) return false;
  return [...shown].every((page) => [...page.querySelectorAll('*')].every(isDrawn));
}

/**
 * When the first screen has been painted, so that work which waits on the
 * network, or draws what nobody sees yet, does not compete with it. The
 * router's outlets show each page a frame or more after the app is mounted,
 * and Ionic's elements draw themselves later still, so this looks at every
 * frame until the first route's screen is fully drawn.
 */
export class FirstPaint {
  private markMounted!: (pages: number) => void;
  private readonly mounted = new Promise<number>((resolve) => (this.markMounted = resolve));
  private painted: Promise<void> | undefined;
  private calm: Promise<void> | undefined;

  constructor(
    private readonly nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
    private readonly later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
    private readonly shown: (pages: number) => boolean = pagesShown,
    private readonly whenIdle: (run: () => void, ms: number) => void = (run, ms) =>
      // The phones' older web views have no idle callbacks.
      typeof requestIdleCallback === 'function' ? void requestIdleCallback(run, { timeout: ms }) : run(),
  ) {}

  /** The start-up calls this once the app is mounted, with how many pages the first route nests. */
  appMounted(pages = 1): void {
    this.markMounted(pages);
  }

  /** Resolves once the frame in which the first route's screen is fully drawn has been painted. */
  done(): Promise<void> {
    this.painted ??= this.mounted.then(
      (pages) =>
        new Promise<void>((resolve) => {
          let isOver = false;
          const finish = () => {
            isOver = true;
            resolve();
          };
          // A timer set in a frame's callback runs once that frame is painted.
          const look = () => {
            if (isOver) return;
            if (this.shown(pages)) this.later(finish, 0);
            else this.nextFrame(look);
          };
          this.nextFrame(look);
          this.later(finish, LATEST_MS);
        }),
    );
    return this.painted;
  }

  /**
   * Resolves a moment after the first paint, once the first screen's own
   * first content has come in and the page is idle: for work that only
   * prepares what comes later (menus, sheets, updates), so that it does not
   * hold back what the first screen still adds.
   */
  settled(): Promise<void> {
    this.calm ??= this.done().then(
      () => new Promise<void>((resolve) => this.later(() => this.whenIdle(resolve, SETTLE_MS), SETTLE_MS)),
    );
    return this.calm;
  }
}

export const firstPaint = new FirstPaint();
