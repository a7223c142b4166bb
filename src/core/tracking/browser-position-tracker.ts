/*
 * Feeds the browser's position watch through the base class's interval and distance filter.
 * `configure` has to run before `start`, which otherwise does nothing, and the stored watch id
 * also marks that tracking is on.
 */
import { ConfiguredTracker } from './configured-tracker';

/** The development browser's tracker: the browser's own position watch, in the foreground only. */
export class BrowserPositionTracker extends ConfiguredTracker {
  private watchId?: number;

  constructor(private readonly geolocation: Geolocation = navigator.geolocation) {
    super();
  }

  async start(): Promise<void> {
    if (this.watchId !== undefined || !this.settings) return;
    // A new filter for each run, so the first position after a start is kept.
    const report = this.positionReporter(this.settings);
    this.watchId = this.geolocation.watchPosition(
      ({ coords }) => report({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => this.onFailure(error),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  }

  async stop(): Promise<void> {
    if (this.watchId !== undefined) this.geolocation.clearWatch(this.watchId);
    this.watchId = undefined;
  }
}
