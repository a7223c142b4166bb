import { reactive } from 'vue';
import { events, type EventBus } from '@/core/events';
import { tText } from '@/core/i18n';

export const CONFIRMATION_SHOWN_MS = 2_500;

export type NoticeKind = 'alert' | 'confirmation';

export interface NoticeState {
  shown: boolean;
  title: string;
  text: string;
  kind: NoticeKind;
  showButton: boolean;
  /** Set at the first loss of connection of the run, never cleared. */
  wasOffline: boolean;
}

/** The bar at the bottom of the screen that reports a lost and a returned connection. */
export class OfflineNotice {
  readonly state: NoticeState = reactive({
    shown: false,
    title: '',
    text: '',
    kind: 'alert',
    showButton: false,
    wasOffline: false,
  });

  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(
    private readonly bus: EventBus = events,
    private readonly translate: (id: string) => string = tText,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.bus.on('Connection:Offline', () => this.showOffline());
    this.bus.on('Connection:Online', () => this.showOnline());
  }

  /** The button "OK". */
  dismiss(): void {
    this.cancelHide();
    this.state.shown = false;
  }

  private showOffline(): void {
    // A confirmation's pending hide would otherwise take the new alert with it.
    this.cancelHide();
    Object.assign(this.state, {
      wasOffline: true,
      title: this.translate('No Internet'),
      text: this.translate('Please check your connection'),
      kind: 'alert',
      showButton: true,
      shown: true,
    });
  }

  private showOnline(): void {
    if (!this.state.wasOffline) return;
    this.cancelHide();
    Object.assign(this.state, {
      title: this.translate('Reconected'),
      text: this.translate('You are connected to the internet again'),
      kind: 'confirmation',
      showButton: false,
      shown: true,
    });
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.state.shown = false;
    }, CONFIRMATION_SHOWN_MS);
  }

  private cancelHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}

export const offlineNotice = new OfflineNotice();
