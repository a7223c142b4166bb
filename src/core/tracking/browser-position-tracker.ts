import { createPositionFilter } from './position-filter';
import type {
  PositionHandler,
  PositionTracker,
  TrackerFailureHandler,
  TrackerSettings,
} from './position-tracker';

/** The development browser's tracker: the browser's own position watch, in the foreground only. */
export class BrowserPositionTracker implements PositionTracker {
  private settings?: TrackerSettings;
  private onPosition: PositionHandler = () => undefined;
  private onFailure: TrackerFailureHandler = () => undefined;
  private watchId?: number;

  constructor(private readonly geolocation: Geolocation = navigator.geolocation) {}

  async configure(
    settings: TrackerSettings,
    onPosition: PositionHandler,
    onFailure: TrackerFailureHandler,
  ): Promise<void> {
    this.settings = settings;
    this.onPosition = onPosition;
    this.onFailure = onFailure;
  }

  async start(): Promise<void> {
    if (this.watchId !== undefined || !this.settings) return;
    const keep = createPositionFilter(this.settings.interval, this.settings.distanceFilter);
    this.watchId = this.geolocation.watchPosition(
      ({ coords }) => {
        const position = { latitude: coords.latitude, longitude: coords.longitude };
        if (keep(position)) this.onPosition(position, () => undefined);
      },
      (error) => this.onFailure(error),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  }

  async stop(): Promise<void> {
    if (this.watchId !== undefined) this.geolocation.clearWatch(this.watchId);
    this.watchId = undefined;
  }
}
