import { Network, type ConnectionStatus } from '@capacitor/network';
import { events, type EventBus } from '@/core/events';
import { platform } from '@/core/platform';

/** What the connection watch needs of the device's network facility. */
export interface NetworkFacility {
  isAvailable(): boolean;
  onStatusChange(listener: (status: ConnectionStatus) => void): void;
  currentStatus(): Promise<ConnectionStatus>;
}

export const capacitorNetwork: NetworkFacility = {
  // The web implementation follows the browser's online and offline notices.
  isAvailable: () => platform.isPluginAvailable('Network'),
  onStatusChange: (listener) => void Network.addListener('networkStatusChange', listener),
  currentStatus: () => Network.getStatus(),
};

/** Turns the device's network notices into `Connection:Online` and `Connection:Offline`. */
export class Connection {
  private started = false;

  constructor(
    private readonly bus: EventBus = events,
    private readonly network: NetworkFacility = capacitorNetwork,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.network.isAvailable()) {
      console.warn('Connection plugin is not installed.');
      return;
    }
    let changeReported = false;
    this.network.onStatusChange((status) => {
      changeReported = true;
      if (status.connected) this.bus.emit('Connection:Online', status.connectionType);
      else this.bus.emit('Connection:Offline');
    });
    // The facility reports changes only; a phone that starts offline is told so at once,
    // unless a change arrived meanwhile, which is newer than this reading.
    this.network
      .currentStatus()
      .then((status) => !status.connected && !changeReported && this.bus.emit('Connection:Offline'))
      .catch((error: unknown) => console.warn('Connection status could not be read', error));
  }
}

export const connection = new Connection();
