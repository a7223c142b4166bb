import type { PushFacility, PushSetUp, PushState, PushTags } from './push-facility';
import type { PushPayload } from './received-push';

interface DeviceChange {
  subscribed?: boolean;
  /** A tag set to null is removed. */
  tags?: Record<string, string | null>;
}

/**
 * The development browser's push client: a push id handed out by the stand-in and
 * the pushes it delivers over a server-sent event stream. It has no permission
 * codes, so permission checks leave it alone.
 */
export class BrowserPushFacility implements PushFacility {
  private handlers?: PushSetUp;
  private device?: Promise<string>;
  private subscribed = false;
  private updates: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly base = '/standin/push/devices',
    private readonly openStream: (url: string) => EventSource = (url) => new EventSource(url),
  ) {}

  setUp(setUp: PushSetUp): void {
    this.handlers = setUp;
    void this.connect().catch((error) => console.warn('The stand-in push service is not reachable', error));
  }

  registerForPushes(): void {
    void this.connect().catch(() => undefined);
  }

  setSubscription(subscribed: boolean): void {
    this.subscribed = subscribed;
    this.change({ subscribed });
  }

  pushId(): Promise<string | null> {
    return this.connect();
  }

  async state(): Promise<PushState> {
    const userId = await this.connect();
    return { permissionStatus: {}, subscriptionStatus: { subscribed: this.subscribed, userId } };
  }

  sendTags(tags: PushTags): void {
    this.change({ tags });
  }

  deleteTags(keys: string[]): void {
    this.change({ tags: Object.fromEntries(keys.map((key) => [key, null])) });
  }

  /** A browser keeps no notification list of the app's. */
  clearAllNotifications(): void {}

  /** The push id, handed out once per page; the stream opens with it. */
  private connect(): Promise<string> {
    this.device ??= this.handOutPushId().then(
      (pushId) => {
        const stream = this.openStream(`${this.base}/${encodeURIComponent(pushId)}/events`);
        stream.addEventListener('push', (event) => this.deliver((event as MessageEvent<string>).data));
        return pushId;
      },
      (error: unknown) => {
        this.device = undefined;
        throw error;
      },
    );
    return this.device;
  }

  private async handOutPushId(): Promise<string> {
    const response = await fetch(this.base, { method: 'POST' });
    if (!response.ok) throw new Error(`Push id refused with ${response.status}`);
    return ((await response.json()) as { pushId: string }).pushId;
  }

  private deliver(data: string): void {
    const payload = JSON.parse(data) as PushPayload;
    this.handlers?.onReceived({ isAppInFocus: document.visibilityState === 'visible', payload });
  }

  /** Changes reach the stand-in in the order they were made. */
  private change(change: DeviceChange): void {
    this.updates = this.updates
      .then(() => this.connect())
      .then((pushId) =>
        fetch(`${this.base}/${encodeURIComponent(pushId)}`, {
          method: 'PATCH',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(change),
        }),
      )
      .catch((error) => console.warn('The stand-in push service missed a change', error));
  }
}
