/*
 * Shows short notices in one of three colour presets. A preset method adds its styling and calls
 * `show`, which fills in duration and position and passes the options to the facility looked up
 * for that call. The default facility turns them into an Ionic toast, sets the colours as CSS
 * variables on its element and then presents it.
 */
import { toastController } from '@/core/overlays';

export interface ToastStyling {
  /**
   * Applies to the background only, and only if that is a six-digit hex colour.
   */
  opacity?: number;
  backgroundColor?: string;
  textColor?: string;
  cornerRadius?: number;
}

export interface ToastOptions {
  message: string;
  /** "short", "long" or milliseconds. */
  duration?: 'short' | 'long' | number;
  position?: 'top' | 'center' | 'bottom';
  styling?: ToastStyling;
  /**
   * Further keys go on to `toastController.create` as they are.
   */
  [key: string]: unknown;
}

export type ToastConfig = Partial<ToastOptions>;

/** The facility that shows a toast; it answers once the toast is on screen. */
export interface ToastFacility {
  show(options: ToastOptions): Promise<unknown>;
}

export const TOAST_NOT_INSTALLED = 'Plugin is not installed';

export const TOAST_PRESETS = {
  inform: { opacity: 0.5, backgroundColor: '#000000', textColor: '#FFFFFF', cornerRadius: 20 },
  confirm: { opacity: 0.9, backgroundColor: '#228B22', textColor: '#FFFFFF', cornerRadius: 5 },
  alert: { opacity: 0.95, backgroundColor: '#8b0000', textColor: '#FFFFFF', cornerRadius: 5 },
} satisfies Record<string, ToastStyling>;

/**
 * Milliseconds, the unit in which numeric durations are passed on.
 */
const DURATION_MS = { short: 2000, long: 3500 };
/**
 * Ionic calls the centre position "middle".
 */
const POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const;

/** `#8b0000` at 0.95 becomes `rgba(139, 0, 0, 0.95)`. */
export function translucent(colour: string, opacity = 1): string {
  // Exactly six hex digits match, with or without "#". Short forms such as `#fff`, eight-digit
  // colours and names are returned unchanged, without the opacity.
  const hex = /^#?([0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return colour;
  // `228B22` is cut at 0, 2 and 4 into 22, 8B and 22, giving 34, 139 and 34.
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Ionic's toast, styled from the options' `styling`; the message is set as plain text. */
export const ionicToasts: ToastFacility = {
  // `rest` is spread first below, so the converted duration and position win over it.
  async show({ message, duration, position, styling, ...rest }) {
    const toast = await toastController.create({
      ...rest,
      message,
      duration: typeof duration === 'number' ? duration : DURATION_MS[duration ?? 'long'],
      position: POSITION[position ?? 'bottom'],
    });
    if (styling) {
      const style = toast.style;
      if (styling.backgroundColor)
        style.setProperty('--background', translucent(styling.backgroundColor, styling.opacity));
      if (styling.textColor) style.setProperty('--color', styling.textColor);
      // Compared with `undefined` because 0 is a valid radius, for square corners.
      if (styling.cornerRadius !== undefined)
        style.setProperty('--border-radius', `${styling.cornerRadius}px`);
    }
    // Presented after the styling, so the toast appears in its final colours.
    await toast.present();
    return { event: 'shown' };
  },
};

/** Short notices at the bottom of the screen: neutral, success and failure presets. */
export class Toast {
  constructor(private readonly facility: () => ToastFacility | undefined = () => ionicToasts) {}

  async show(message: string, config: ToastConfig = {}): Promise<unknown> {
    const facility = this.facility();
    // Inside an async method this becomes a rejection, so callers handle it like a failed toast.
    if (!facility) throw TOAST_NOT_INSTALLED;
    // `config` comes last, so it can replace the defaults and even the message.
    return facility.show({ duration: 'long', position: 'bottom', message, ...config });
  }

  inform(message: string, config?: ToastConfig): Promise<unknown> {
    // A `styling` in `config` replaces the preset as a whole; the two are not merged.
    return this.show(message, { styling: TOAST_PRESETS.inform, ...config });
  }

  confirm(message: string, config?: ToastConfig): Promise<unknown> {
    return this.show(message, { styling: TOAST_PRESETS.confirm, ...config });
  }

  alert(message: string, config?: ToastConfig): Promise<unknown> {
    return this.show(message, { styling: TOAST_PRESETS.alert, ...config });
  }
}
