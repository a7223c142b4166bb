import { App } from '@capacitor/app';
import { deviceReady } from '@/core/device';
import { platform } from '@/core/platform';
import { AppConfig, settings, type AppConfigRecord } from '@/core/settings';
import { CapawesomeLiveUpdate } from './capawesome-live-update';
import { browserLiveUpdate, type LiveUpdateFacility, type Snapshot } from './live-update-facility';

export const SNAPSHOT_ERROR = 'There was an error while getting a new snapshot';

type UpdateConfig = Pick<AppConfigRecord, 'autoUpdateIsEnabled' | 'autoUpdateChannel'>;

const onAppResume = (listener: () => void) => void App.addListener('resume', listener);

/**
 * Checks the live-update service once per start and takes a newer snapshot of
 * the app without asking. A downloaded snapshot is loaded when the app comes
 * back to the foreground, or at the next start, never under the user's hands.
 */
export class AutoUpdater {
  private pending: Snapshot | null = null;
  private resumeWatched = false;

  constructor(
    private readonly facility: LiveUpdateFacility = platform.isNative()
      ? new CapawesomeLiveUpdate()
      : browserLiveUpdate,
    private readonly config: UpdateConfig = AppConfig,
    private readonly whenDeviceReady: () => Promise<void> = () => deviceReady.wait(),
    private readonly onResume: (listener: () => void) => void = onAppResume,
    private readonly appId: string = settings.liveUpdateAppId,
  ) {}

  /** Configuration phase: the client gets its app id. */
  configure(): void {
    this.facility
      .configure(this.appId)
      .catch((error: unknown) => console.error('Live update could not be set up', error));
  }

  /**
   * Called once the app has mounted: a build that fails before this point is
   * rolled back to the previous one by the service.
   */
  confirmStarted(): void {
    this.facility
      .confirmStarted()
      .catch((error: unknown) => console.error('Live update could not confirm the start', error));
  }

  /** Resolves once the check has started; the check and the update go on alone. */
  async run(): Promise<void> {
    if (!this.config.autoUpdateIsEnabled) return;
    await this.whenDeviceReady();
    console.log('Checking for a new snapshot');
    void this.update();
  }

  private async update(): Promise<void> {
    try {
      await this.facility.setChannel(this.config.autoUpdateChannel);
      const snapshot = await this.facility.check();
      if (!snapshot) return;
      await this.facility.trust(snapshot);
      console.log('Snapshot downloaded', await this.facility.download(snapshot));
      await this.facility.verify(snapshot);
      console.log('Snapshot extracted', await this.facility.extract(snapshot));
      this.loadAtResume(snapshot);
    } catch (error) {
      console.error(SNAPSHOT_ERROR, error);
    }
  }

  private loadAtResume(snapshot: Snapshot): void {
    this.pending = snapshot;
    if (this.resumeWatched) return;
    this.resumeWatched = true;
    this.onResume(() => {
      const next = this.pending;
      this.pending = null;
      if (next) this.facility.load(next).catch((error: unknown) => console.error(SNAPSHOT_ERROR, error));
    });
  }
}

export const autoUpdater = new AutoUpdater();
