import { events as appEvents, type EventBus } from '@/core/events';
import { deviceStorage, type DeviceStorage } from '@/core/storage';
import { asServicecallId, isSameServicecallId, readPush, type ServicecallId } from './received-push';

/** A push's mark on a service call: the id as the push carried it and its `newState`. */
export interface Mark {
  servicecallId: ServicecallId;
  mark: string;
}

const STORAGE_KEY = 'ovraHighlight';

function isMark(value: unknown): value is Mark {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return asServicecallId(entry.servicecallId) !== null && typeof entry.mark === 'string';
}

/**
 * Remembers, across runs, that a push changed a service call, until that
 * service call is next looked up. For lookups the last added mark counts.
 */
export class ServicecallMarkerService {
  private marks: Mark[] = [];

  constructor(
    private readonly storage: Pick<DeviceStorage, 'get' | 'set'> = deviceStorage,
    bus: EventBus = appEvents,
  ) {
    bus.on('Notification:receivedPush', (push) => this.markFromPush(push));
    bus.on('ServiceCalls:DidChange', (change) => this.unmarkOnLookup(change));
    // The next user of the phone must not see the previous user's marks.
    bus.on('User:DidLogout', () => this.uninit());
  }

  /** Loads the stored marks; runs once at start. */
  init(): void {
    if (!this.storage.get(STORAGE_KEY)) this.write();
    const stored = this.storage.get(STORAGE_KEY);
    try {
      const parsed: unknown = JSON.parse(stored ?? '[]');
      if (!Array.isArray(parsed)) throw new Error('not a list');
      this.marks = parsed.filter(isMark).map(({ servicecallId, mark }) => ({ servicecallId, mark }));
    } catch (error) {
      this.marks = [];
      console.error('The stored push marks could not be read', error);
    }
  }

  addMark(mark: Mark): void {
    this.marks.push({ servicecallId: mark.servicecallId, mark: mark.mark });
    this.write();
  }

  /** Removes the last added mark of the service call; false, and nothing written, when it has none. */
  removeMark(servicecallId: unknown): boolean {
    const index = this.lastIndexOf(servicecallId);
    if (index < 0) return false;
    this.marks.splice(index, 1);
    this.write();
    return true;
  }

  getMark(servicecallId: unknown): string | undefined {
    const index = this.lastIndexOf(servicecallId);
    return index < 0 ? undefined : this.marks[index].mark;
  }

  list(): Mark[] {
    return this.marks.map((mark) => ({ ...mark }));
  }

  uninit(): void {
    this.marks = [];
    this.write();
  }

  private markFromPush(push: unknown): void {
    const { servicecallId, newState } = readPush(push);
    if (servicecallId !== null && newState !== null) this.addMark({ servicecallId, mark: newState });
  }

  private unmarkOnLookup(change: unknown): void {
    const servicecallId =
      typeof change === 'object' && change !== null
        ? (change as Record<string, unknown>).servicecallId
        : undefined;
    if (asServicecallId(servicecallId) !== null) this.removeMark(servicecallId);
  }

  private lastIndexOf(servicecallId: unknown): number {
    for (let index = this.marks.length - 1; index >= 0; index -= 1) {
      if (isSameServicecallId(this.marks[index].servicecallId, servicecallId)) return index;
    }
    return -1;
  }

  private write(): void {
    void this.storage.set(STORAGE_KEY, JSON.stringify(this.marks));
  }
}

export const servicecallMarkerService = new ServicecallMarkerService();
