import { App } from '@capacitor/app';
import { events, type EventBus } from '@/core/events';

/** Hands every opened link of the app's scheme to the bus as `customURL`, whole and once. */
export class AppLinks {
  constructor(
    private readonly bus: EventBus = events,
    private readonly addListener = (handler: (url: string) => void) =>
      App.addListener('appUrlOpen', ({ url }) => handler(url)),
  ) {}

  install(): void {
    void this.addListener((url) => this.open(url));
  }

  open(url: string): void {
    this.bus.emit('customURL', url);
  }
}

export const appLinks = new AppLinks();
