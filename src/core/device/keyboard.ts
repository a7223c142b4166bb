import { Capacitor } from '@capacitor/core';
import { Keyboard as CapacitorKeyboard } from '@capacitor/keyboard';
import { events, type EventBus } from '@/core/events';
import { deviceReady, type DeviceReady } from './device-ready';

/** The facility that controls the on-screen keyboard. */
export interface KeyboardFacility {
  hide(): Promise<void>;
  setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void>;
  setScroll(options: { isDisabled: boolean }): Promise<void>;
}

export const KEYBOARD_NOT_INSTALLED = 'Keyboard plugin is not installed';

const capacitorKeyboard = (): KeyboardFacility | undefined =>
  Capacitor.isPluginAvailable('Keyboard') ? CapacitorKeyboard : undefined;

/** Closes the keyboard, shows its iOS accessory bar and broadcasts when it opens and closes. */
export class Keyboard {
  private started = false;

  constructor(
    private readonly facility: () => KeyboardFacility | undefined = capacitorKeyboard,
    private readonly bus: EventBus = events,
    private readonly ready: DeviceReady = deviceReady,
    // The native side announces the keyboard with window events.
    private readonly notices: Pick<Window, 'addEventListener'> = window,
  ) {}

  /** Comes up once, during start-up. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.notices.addEventListener('keyboardDidShow', () => this.bus.emit('Keyboard:Show', undefined));
    this.notices.addEventListener('keyboardDidHide', () => this.bus.emit('Keyboard:Hide', undefined));
    void this.ready.wait().then(() => {
      // The views make room for the keyboard themselves.
      this.use((keyboard) => keyboard.setScroll({ isDisabled: true }));
    });
  }

  close(): void {
    this.use((keyboard) => keyboard.hide());
  }

  showAccessoryBar(): void {
    this.use((keyboard) => keyboard.setAccessoryBarVisible({ isVisible: true }));
  }

  private use(action: (keyboard: KeyboardFacility) => Promise<void>): void {
    const keyboard = this.facility();
    if (!keyboard) {
      console.warn(KEYBOARD_NOT_INSTALLED);
      return;
    }
    // Some settings exist on one platform only; the other answers with an error that changes nothing.
    action(keyboard).catch((error: unknown) => console.debug('Keyboard', error));
  }
}
