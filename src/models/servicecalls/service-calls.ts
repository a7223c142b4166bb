import { reactive, toRaw } from 'vue';
import { api as defaultApi, type Api } from '@/core/api';
import { events, type EventBus } from '@/core/events';
import { user as signedInUser } from '@/core/user';
import { ServiceCall, type ServiceCallData, type ServiceCallId } from '@/models/servicecall/service-call';
import { OPEN_GROUPS, groupServiceCalls, groupingOf, type ServiceCallGroups } from './grouping';

/** What the store needs of the signed-in user. */
export interface StoreUser {
  get(): Promise<unknown>;
  readonly isProvider: boolean;
  readonly isCustomer: boolean;
}

/** The last segment of an app link that invites a provider to a request. */
const REQUEST_LINK = /ovra:\/\/loginWithPW\/.*\/([^/]+)$/i;

/** A whole number given as text becomes the number; every other id stays as it is. */
export function normalisedId(id: unknown): unknown {
  return typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : id;
}

function isNoId(id: unknown): boolean {
  return (
    id === undefined || id === null || id === 0 || id === '' || (typeof id === 'number' && Number.isNaN(id))
  );
}

/**
 * The one store of the signed-in user's bookings, grouped for the home screen.
 * Every record it holds is reactive, so screens follow each change in place.
 */
export class ServiceCalls {
  // The records are reactive themselves; the list is too, so screens follow loads and removals.
  private readonly state = reactive({ cache: [] }) as { cache: ServiceCall[] };
  private requestId: string | null = null;
  private loadsStarted = 0;
  /** Answers of loads started up to here are stale: a newer one merged, or the store was cleared. */
  private staleUpTo = 0;
  private running = 0;

  constructor(
    private readonly api: Pick<Api, 'get'> = defaultApi,
    private readonly user: StoreUser = signedInUser,
    private readonly bus: EventBus = events,
    private readonly now: () => Date = () => new Date(),
  ) {
    bus.on('customURL', (link) => this.takeRequestLink(link));
  }

  /** A load is waiting for its answer. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  async load(): Promise<ServiceCall[]> {
    const ticket = ++this.loadsStarted;
    this.running += 1;
    try {
      await this.user.get();
      const response = await this.api.get<Record<string, unknown>>(
        `/v3/views/${this.roleWord()}/servicecalls`,
      );
      if (ticket <= this.staleUpTo) return this.state.cache;
      this.staleUpTo = ticket;
      this.merge(this.build(response.data));
      this.bus.emit('ServiceCalls:DidLoad', undefined);
      return this.state.cache;
    } finally {
      this.running -= 1;
    }
  }

  async loadHistory(): Promise<ServiceCall[]> {
    await this.user.get();
    const response = await this.api.get<unknown>(`/v3/views/${this.roleWord()}/servicecalls/history`);
    const views = Array.isArray(response.data) ? (response.data as ServiceCallData[]) : [];
    return views.map((view) => new ServiceCall({ ...view, grouping: 'history' }));
  }

  /** The booking with that id, cached or fresh; without an id, the cached list itself. */
  get(): ServiceCall[];
  get(id: ServiceCallId | null | undefined): ServiceCall | ServiceCall[];
  get(id?: ServiceCallId | null): ServiceCall | ServiceCall[] {
    const wanted = normalisedId(id);
    if (isNoId(wanted)) return this.state.cache;
    const serviceCall =
      this.state.cache.find((candidate) => normalisedId(candidate.id) === wanted) ??
      new ServiceCall({ id: wanted as ServiceCallId });
    this.bus.emit('ServiceCalls:DidChange', { servicecallId: wanted as ServiceCallId });
    return serviceCall;
  }

  remove(serviceCall: ServiceCall): boolean {
    const raw = toRaw(serviceCall);
    const index = this.state.cache.findIndex((candidate) => toRaw(candidate) === raw);
    if (index < 0) return false;
    this.state.cache.splice(index, 1);
    return true;
  }

  getGrouped(): ServiceCallGroups {
    return groupServiceCalls(this.state.cache);
  }

  /** Empties the store; an answer still on its way is dropped. */
  clear(): void {
    this.state.cache = [];
    this.staleUpTo = this.loadsStarted;
  }

  requestIsGone(): boolean {
    const requestId = this.requestId;
    if (!requestId) return false;
    this.requestId = null;
    const wanted = normalisedId(requestId);
    const groups = this.getGrouped();
    const isThere = OPEN_GROUPS.some((name) =>
      (groups[name] ?? []).some((serviceCall) => normalisedId(serviceCall.id) === wanted),
    );
    return !isThere;
  }

  private roleWord(): 'providers' | 'customers' {
    return this.user.isProvider ? 'providers' : 'customers';
  }

  private build(answer: unknown): ServiceCall[] {
    const built: ServiceCall[] = [];
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return built;
    const now = this.now();
    for (const [group, views] of Object.entries(answer as Record<string, unknown>)) {
      if (!Array.isArray(views)) continue;
      for (const view of views as ServiceCallData[]) {
        const grouping = groupingOf(group, view, this.user.isCustomer, now);
        built.push(new ServiceCall({ ...view, grouping }));
      }
    }
    return built;
  }

  /**
   * The store holds exactly the listed bookings: a reloaded one takes the place
   * of its earlier record, a new one is appended, an unlisted one leaves.
   */
  private merge(built: ServiceCall[]): void {
    const byId = new Map(built.map((serviceCall) => [normalisedId(serviceCall.id), serviceCall]));
    const kept: ServiceCall[] = [];
    for (const cached of this.state.cache) {
      const id = normalisedId(cached.id);
      const replacement = byId.get(id);
      if (!replacement) continue;
      kept.push(replacement);
      byId.delete(id);
    }
    // In place, so a list handed out earlier follows the load.
    this.state.cache.splice(0, this.state.cache.length, ...kept, ...byId.values());
  }

  private takeRequestLink(link: unknown): void {
    if (typeof link !== 'string') return;
    const match = REQUEST_LINK.exec(link);
    if (!match) return;
    this.requestId = match[1];
    this.bus.emit('App:CheckServicecallIsGone', undefined);
  }
}
