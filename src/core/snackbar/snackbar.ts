import { reactive } from 'vue';
import { events as appEvents, type EventBus } from '@/core/events';

/** A text, or a text with the address of an icon drawn in place of the countdown number. */
export type SnackbarMessage = string | { icon?: string; message: string };

export interface SnackbarButton {
  icon?: string;
  text: string;
  clicked: () => void;
}

export const DEFAULT_SNACKBAR_DELAY_MS = 4000;
const TICK_MS = 1000;
// The bar leaves just before the number would reach 0.
const LEAVE_EARLY_MS = 50;

export interface SnackbarBarButton {
  icon: string | null;
  text: string;
  press: () => void;
}

/** What the one bar draws; the view reads it, only the service changes it. */
export interface SnackbarState {
  visible: boolean;
  message: string;
  icon: string | null;
  countdown: number | null;
  buttons: SnackbarBarButton[];
  delay: number;
  /** Grows with every `show`, so the view restarts the ring. */
  showing: number;
}

interface Showing {
  settled: boolean;
  resolve: () => void;
  reject: () => void;
  timeout?: ReturnType<typeof setTimeout>;
  ticks?: ReturnType<typeof setInterval>;
}

/**
 * The bar at the bottom of the screen with a countdown and the caller's buttons.
 * `show` resolves when the time runs out and rejects when a button is pressed,
 * which is how callers build "undo".
 */
export class Snackbar {
  readonly state: SnackbarState = reactive({
    visible: false,
    message: '',
    icon: null,
    countdown: null,
    buttons: [],
    delay: DEFAULT_SNACKBAR_DELAY_MS,
    showing: 0,
  });

  private current: Showing | null = null;

  constructor(private readonly bus: EventBus = appEvents) {}

  show(message: SnackbarMessage, buttons: SnackbarButton[] = [], delay?: number): Promise<void> {
    const duration =
      delay !== undefined && Number.isFinite(delay) && delay > 0 ? delay : DEFAULT_SNACKBAR_DELAY_MS;
    // One bar, no queue: the earlier snackbar ends as if it had run out, so its step is not lost.
    this.settle(this.current, 'resolve');

    return new Promise<void>((resolve, reject) => {
      const showing: Showing = { settled: false, resolve, reject };
      this.current = showing;

      const state = this.state;
      state.delay = duration;
      state.showing += 1;
      state.message = typeof message === 'string' ? message : String(message?.message ?? '');
      state.icon = typeof message === 'string' ? null : message?.icon || null;

      if (state.icon) {
        state.countdown = null;
      } else {
        state.countdown = Math.ceil(duration / TICK_MS);
        showing.ticks = setInterval(() => {
          if (state.countdown !== null) state.countdown -= 1;
        }, TICK_MS);
      }

      showing.timeout = setTimeout(() => {
        if (this.settle(showing, 'resolve')) this.hide();
      }, duration - LEAVE_EARLY_MS);

      state.buttons = buttons.map((button) => ({
        icon: button.icon || null,
        text: button.text,
        press: () => {
          if (!this.settle(showing, 'reject')) return;
          this.hide();
          button.clicked();
        },
      }));

      state.visible = true;
      this.bus.emit('snackbar:visible', undefined);
    });
  }

  /** Ends a pending snackbar once: stops its timers and settles its result. */
  private settle(showing: Showing | null, how: 'resolve' | 'reject'): boolean {
    if (!showing || showing.settled) return false;
    showing.settled = true;
    clearTimeout(showing.timeout);
    clearInterval(showing.ticks);
    if (how === 'resolve') showing.resolve();
    else showing.reject();
    return true;
  }

  private hide(): void {
    this.state.visible = false;
    this.bus.emit('snackbar:hidden', undefined);
  }
}

export const snackbar = new Snackbar();
