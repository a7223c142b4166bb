export interface TrackerSettings {
  /** Metres. */
  desiredAccuracy: number;
  /** Metres. */
  stationaryRadius: number;
  /** The least movement between two recorded positions, in metres. */
  distanceFilter: number;
  debug: boolean;
  /** Milliseconds between positions. */
  interval: number;
  stopOnTerminate: boolean;
  pauseLocationUpdates: boolean;
  saveBatteryOnBackground: boolean;
}

export const TRACKER_SETTINGS: Readonly<TrackerSettings> = Object.freeze({
  desiredAccuracy: 10,
  stationaryRadius: 10,
  distanceFilter: 10,
  debug: false,
  interval: 30_000,
  stopOnTerminate: false,
  pauseLocationUpdates: false,
  saveBatteryOnBackground: false,
});

export interface TrackedPosition {
  latitude: number;
  longitude: number;
}

/** Called for every recorded position; `finish` tells the tracker the position has been handled. */
export type PositionHandler = (position: TrackedPosition, finish: () => void) => void;
export type TrackerFailureHandler = (error: unknown) => void;

/** The device's background position tracker, as the app uses it. */
export interface PositionTracker {
  /** Takes the settings and handlers; a later call replaces them, also while tracking. */
  configure(
    settings: TrackerSettings,
    onPosition: PositionHandler,
    onFailure: TrackerFailureHandler,
  ): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
}
