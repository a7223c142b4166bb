import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { deviceReady, type DeviceReady } from './device-ready';

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
  [key: string]: unknown;
}

export interface Position {
  coords: Coordinates;
  /** The time of the fix. */
  timestamp: Date;
}

/** The facility that reports the current position (time stamp in milliseconds). */
export interface PositionFacility {
  getCurrentPosition(): Promise<{ coords: Coordinates; timestamp: number }>;
}

export const GEOLOCATION_NOT_INSTALLED = 'Geolocation not installed';
export const POSITION_TIMEOUT_MS = 15_000;

/** The rejection when no fix arrives in time, shaped like the facility's own. */
export const POSITION_TIMEOUT = { code: 'TIMEOUT', message: 'Timeout expired' } as const;

const COORDINATE_FIELDS = [
  'latitude',
  'longitude',
  'accuracy',
  'altitude',
  'altitudeAccuracy',
  'heading',
  'speed',
];

/** A plain copy: the browser's coordinates are read through getters, which a spread does not copy. */
function copyCoordinates(coords: Coordinates): Coordinates {
  const copy: Coordinates = { ...coords };
  for (const field of COORDINATE_FIELDS) if (field in coords) copy[field] = coords[field];
  return copy;
}

const capacitorPosition = (): PositionFacility | undefined =>
  Capacitor.isPluginAvailable('Geolocation')
    ? { getCurrentPosition: () => Geolocation.getCurrentPosition() }
    : undefined;

/** The phone's current position, asked once per call. */
export class Location {
  constructor(
    private readonly facility: () => PositionFacility | undefined = capacitorPosition,
    private readonly ready: DeviceReady = deviceReady,
    private readonly timeoutMs = POSITION_TIMEOUT_MS,
  ) {}

  async getCurrentPosition(): Promise<Position> {
    const facility = this.facility();
    if (!facility) throw GEOLOCATION_NOT_INSTALLED;
    await this.ready.wait();
    // Callers fall back on any failure, so a facility that never answers must not keep them waiting.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(POSITION_TIMEOUT), this.timeoutMs);
    });
    try {
      const fix = await Promise.race([facility.getCurrentPosition(), timeout]);
      return { coords: copyCoordinates(fix.coords), timestamp: new Date(fix.timestamp) };
    } finally {
      clearTimeout(timer);
    }
  }
}
