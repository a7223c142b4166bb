/*
 * Runs an interval that asks a store to load again and skips a tick while the store reports a load
 * in progress. The timer handle is the only state of its own, and starting twice or stopping twice
 * changes nothing.
 */
import { describeFailure } from '@/core/describe-failure';

export const REFRESH_INTERVAL_MS = 30_000;

export interface RefreshStore {
  load(): Promise<unknown>;
  readonly isLoading: boolean;
}

/** Reloads the service calls every 30 seconds while a user is signed in. */
export class ServiceCallRefresh {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly store: RefreshStore) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer) {
      console.log('Autoupdater is active: No need to start');
      return;
    }
    console.log('Autoupdater is not active: Start');
    // The first load comes one full interval after the start, not at once.
    this.timer = setInterval(() => this.tick(), REFRESH_INTERVAL_MS);
  }

  stop(): void {
    if (!this.timer) {
      console.log('Autoupdater is not active: No need to stop');
      return;
    }
    console.log('Autoupdater is enabled: Stop');
    clearInterval(this.timer);
    // Without this reset `isRunning` would stay true and the next `start` would return early.
    this.timer = null;
  }

  private tick(): void {
    // A slow answer must not pile up loads behind it.
    if (this.store.isLoading) {
      console.debug('Service calls still loading: refresh skipped');
      return;
    }
    console.log('Updating sc…');
    // A failed load is only logged; the interval goes on, so the next tick tries again.
    this.store
      .load()
      .catch((reason) => console.debug('Refresh of the service calls failed', describeFailure(reason)));
  }
}
