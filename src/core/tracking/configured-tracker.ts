import { createPositionFilter } from './position-filter';
import type {
  PositionHandler,
  PositionTracker,
  TrackedPosition,
  TrackerFailureHandler,
  TrackerSettings,
} from './position-tracker';

/**
 * What every tracker keeps from `configure` for its next start: the settings and
 * the handlers. A later configuration replaces them, also while tracking.
 */
export abstract class ConfiguredTracker implements PositionTracker {
  protected settings?: TrackerSettings;
  protected onFailure: TrackerFailureHandler = () => undefined;
  private onPosition: PositionHandler = () => undefined;

  async configure(
    settings: TrackerSettings,
    onPosition: PositionHandler,
    onFailure: TrackerFailureHandler,
  ): Promise<void> {
    this.settings = settings;
    this.onPosition = onPosition;
    this.onFailure = onFailure;
  }

  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;

  /** For one run of tracking: hands on positions at the interval and distance of the settings, drops the rest. */
  protected positionReporter(settings: TrackerSettings): (position: TrackedPosition) => void {
    const keep = createPositionFilter(settings.interval, settings.distanceFilter);
    return (position) => {
      if (keep(position)) this.onPosition(position, () => undefined);
    };
  }
}
