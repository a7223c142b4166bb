import { calendar } from 'ionicons/icons';

/** The icons an event line may name; a name not listed draws no icon. */
export const EVENT_ICONS: Readonly<Record<string, string>> = { calendar };

export function eventIcon(name: string | undefined): string | undefined {
  return name && Object.prototype.hasOwnProperty.call(EVENT_ICONS, name) ? EVENT_ICONS[name] : undefined;
}
