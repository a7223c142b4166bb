/** Long enough for any first frame; a page in the background gets no frames at all. */
const LATEST_MS = 1000;

/**
 * When the first screen has been painted, so that work which waits on the
 * network, or draws what nobody sees yet, does not compete with it.
 */
export class FirstPaint {
  private markMounted!: () => void;
  private readonly mounted = new Promise<void>((resolve) => (this.markMounted = resolve));
  private painted: Promise<void> | undefined;

  constructor(
    private readonly nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
    private readonly later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  ) {}

  /** The start-up calls this once the app is mounted. */
  appMounted(): void {
    this.markMounted();
  }

  /** Resolves after the frame that follows the mount has been painted. */
  done(): Promise<void> {
    this.painted ??= this.mounted.then(
      () =>
        new Promise<void>((resolve) => {
          // A timer set in a frame's callback runs once that frame is painted.
          this.nextFrame(() => this.later(resolve, 0));
          this.later(resolve, LATEST_MS);
        }),
    );
    return this.painted;
  }
}

export const firstPaint = new FirstPaint();
