import { deviceReady } from '@/core/device';
import { events, type EventBus } from '@/core/events';
import { AppConfig, settings, type Environment } from '@/core/settings';
import { deviceStorage, type DeviceStorage } from '@/core/storage';
import { arrivy, type Arrivy } from './arrivy';
import { findPositionTracker } from './find-position-tracker';
import { TRACKER_SETTINGS, type PositionTracker, type TrackedPosition } from './position-tracker';

export const TRACKER_NOT_INSTALLED = 'Plugin not installed';
export const CONFIGURE_FIRST = 'BackgroundGeolocation: Run Configure first';

export interface RelayTarget {
  environment: Environment;
  baseUrl: string;
}

/** The relay's address: its test path in development, the production path everywhere else. */
export function relayAddress({ environment, baseUrl }: RelayTarget): string {
  return `${baseUrl}/prod/arrivy_updatePosition${environment === 'development' ? '_test' : ''}`;
}

/** Compact JSON with the keys in the relay's order. */
export function relayBody(position: TrackedPosition, identifier: string, designator: string): string {
  return JSON.stringify({ lat: position.latitude, lng: position.longitude, identifier, designator });
}

function asText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Drives the device's background position tracker and relays every recorded
 * position of a provider on the way to a job.
 */
export class BackgroundGeolocation {
  private identifier = '';
  private designator = '';
  private configured = false;
  /** Settled by the first configuration, for good: the tracker, or its absence. */
  private readonly readiness: Promise<PositionTracker>;
  private settleReadiness!: { ready(tracker: PositionTracker): void; failed(): void };
  private stopAtSignOut?: () => void;

  constructor(
    private readonly findTracker: () => PositionTracker | null = findPositionTracker,
    private readonly relay: Arrivy = arrivy,
    private readonly storage: Pick<DeviceStorage, 'set'> = deviceStorage,
    private readonly bus: EventBus = events,
    private readonly whenDeviceReady: () => Promise<void> = () => deviceReady.wait(),
    private readonly target: RelayTarget = {
      environment: AppConfig.environment,
      baseUrl: settings.positionRelayBaseUrl,
    },
  ) {
    this.readiness = new Promise<PositionTracker>((resolve, reject) => {
      this.settleReadiness = { ready: resolve, failed: () => reject(TRACKER_NOT_INSTALLED) };
    });
    // Only waiting callers see the failure.
    this.readiness.catch(() => undefined);
  }

  /** A configuration has succeeded in this run; until then nothing is tracking and `stop` waits for one. */
  get isConfigured(): boolean {
    return this.configured;
  }

  async configure(profileId?: string | number | null, designator?: string | null): Promise<void> {
    this.identifier = asText(profileId);
    this.designator = asText(designator);
    await this.whenDeviceReady();
    const tracker = this.findTracker();
    if (!tracker) {
      this.settleReadiness.failed();
      throw TRACKER_NOT_INSTALLED;
    }
    await tracker.configure(
      { ...TRACKER_SETTINGS },
      (position, finish) => this.relayPosition(position, finish),
      (error) => console.warn('Background tracking failed', error),
    );
    this.configured = true;
    this.settleReadiness.ready(tracker);
  }

  async start(): Promise<void> {
    if (!this.configured) throw CONFIGURE_FIRST;
    const tracker = await this.readiness;
    void this.storage.set('isTracking', 'true');
    await tracker.start();
    this.stopAtSignOut ??= this.bus.on('User:DidLogout', () => this.stopForSignOut());
  }

  async stop(): Promise<void> {
    const tracker = await this.readiness;
    void this.storage.set('isTracking', 'false');
    await tracker.stop();
    this.stopAtSignOut?.();
    this.stopAtSignOut = undefined;
  }

  /** A signed-out phone relays nothing more, not even a position recorded while stopping. */
  private stopForSignOut(): void {
    this.identifier = '';
    this.designator = '';
    this.stop().catch((error) => console.warn('Background tracking did not stop at sign-out', error));
  }

  private relayPosition(position: TrackedPosition, finish: () => void): void {
    // A position without a provider or a booking would be filed under nobody.
    if (this.identifier && this.designator) {
      this.relay.post(relayAddress(this.target), relayBody(position, this.identifier, this.designator)).then(
        () => this.logRelayed(position),
        (error: unknown) =>
          console.warn('Position relay failed', (error as Error | undefined)?.message ?? error),
      );
    }
    finish();
  }

  private logRelayed({ latitude, longitude }: TrackedPosition): void {
    // Positions are personal data: a production build does not log them.
    if (this.target.environment === 'production') console.debug('Position relayed');
    else console.debug('Position relayed', latitude, longitude);
  }
}

export const backgroundGeolocation = new BackgroundGeolocation();
