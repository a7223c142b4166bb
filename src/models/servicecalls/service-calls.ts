import { reactive, ref, toRaw } from 'vue';
import { api as defaultApi, type Api } from '@/core/api';
import { events, type EventBus } from '@/core/events';
import { normalisedId } from '@/core/servicecall-id';
import { user as signedInUser } from '@/core/user';
import { sentView } from '@/models/record';
import { ServiceCall, type ServiceCallData, type ServiceCallId } from '@/models/servicecall';
import { OPEN_GROUPS, groupServiceCalls, groupingOf, localDay, type ServiceCallGroups } from './grouping';

/** What the store needs of the signed-in user. */
export interface StoreUser {
  get(): Promise<unknown>;
  readonly isProvider: boolean;
  readonly isCustomer: boolean;
}

/** The last segment of an app link that invites a provider to a request. */
const REQUEST_LINK = /ovra:\/\/loginWithPW\/.*\/([^/]+)$/i;

/** The id as the store compares it; undefined for a value that names no booking. */
function wantedId(id: unknown): ServiceCallId | undefined {
  const wanted = normalisedId(id);
  if (wanted === 0 || wanted === '' || Number.isNaN(wanted)) return undefined;
  return typeof wanted === 'number' || typeof wanted === 'string' ? wanted : undefined;
}

/**
 * The one store of the signed-in user's bookings, grouped for the home screen.
 * Every record it hands out is reactive, so screens follow each change in place.
 */
export class ServiceCalls {
  /** Plain records; every one the store hands out is a Vue reactive object, made at first reading. */
  private cache: ServiceCall[] = [];
  /** Every reader of the list also reads this counter, so screens follow loads, removals and clearing. */
  private readonly changes = ref(0);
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
    this.running += 1;
    try {
      await this.user.get();
      // Counted from the request on: a clear while waiting for the sign-in does not void it.
      const ticket = ++this.loadsStarted;
      // The records are built straight from the answer as sent, so it is copied once.
      const response = await this.api.get<Record<string, unknown>>(
        `/v3/views/${this.roleWord()}/servicecalls`,
        { keysAsSent: true },
      );
      if (ticket <= this.staleUpTo) return this.list();
      this.staleUpTo = ticket;
      return this.takeAnswer(response.data);
    } finally {
      this.running -= 1;
    }
  }

  /**
   * The last step of a load: builds the answer's bookings into the store and
   * announces it. The answer's keys may come as the server sent them or
   * rewritten to camel case; the records read them rewritten either way.
   */
  takeAnswer(answer: unknown): ServiceCall[] {
    this.merge(this.build(answer));
    this.changes.value += 1;
    this.bus.emit('ServiceCalls:DidLoad', undefined);
    return this.list();
  }

  async loadHistory(): Promise<ServiceCall[]> {
    await this.user.get();
    const response = await this.api.get<unknown>(`/v3/views/${this.roleWord()}/servicecalls/history`);
    const views = Array.isArray(response.data) ? (response.data as ServiceCallData[]) : [];
    return reactive(views.map((view) => new ServiceCall({ ...view, grouping: 'history' }))) as ServiceCall[];
  }

  /**
   * What a screen calls once on entry: the booking with that id, cached or
   * fresh, announced as the one on screen; without an id, the cached list itself.
   * Views read through `find` and `group`, which change nothing.
   */
  get(): ServiceCall[];
  get(id: ServiceCallId | null | undefined): ServiceCall | ServiceCall[];
  get(id?: ServiceCallId | null): ServiceCall | ServiceCall[] {
    const wanted = wantedId(id);
    if (wanted === undefined) return this.list();
    const serviceCall = this.find(wanted) ?? (reactive(new ServiceCall({ id: wanted })) as ServiceCall);
    this.bus.emit('ServiceCalls:DidChange', { servicecallId: wanted });
    return serviceCall;
  }

  /** The stored booking with that id, as the screens read it; undefined while none is stored. */
  find(id: ServiceCallId | null | undefined): ServiceCall | undefined {
    const wanted = wantedId(id);
    if (wanted === undefined) return undefined;
    const stored = this.watched().find((candidate) => normalisedId(candidate.id) === wanted);
    return stored && (reactive(stored) as ServiceCall);
  }

  /** The stored bookings of one home-screen group, in store order; an empty list for an empty group. */
  group(name: string): ServiceCall[] {
    return reactive(this.watched().filter((serviceCall) => serviceCall.grouping === name)) as ServiceCall[];
  }

  remove(serviceCall: ServiceCall): boolean {
    const raw = toRaw(serviceCall);
    const index = this.cache.findIndex((candidate) => toRaw(candidate) === raw);
    if (index < 0) return false;
    this.cache.splice(index, 1);
    this.changes.value += 1;
    return true;
  }

  getGrouped(): ServiceCallGroups {
    return reactive(groupServiceCalls(this.watched())) as ServiceCallGroups;
  }

  /** Empties the store; an answer still on its way is dropped. */
  clear(): void {
    this.cache = [];
    this.changes.value += 1;
    this.staleUpTo = this.loadsStarted;
  }

  requestIsGone(): boolean {
    const requestId = this.requestId;
    if (!requestId) return false;
    this.requestId = null;
    const wanted = normalisedId(requestId);
    const groups = groupServiceCalls(this.cache);
    const isThere = OPEN_GROUPS.some((name) =>
      (groups[name] ?? []).some((serviceCall) => normalisedId(serviceCall.id) === wanted),
    );
    return !isThere;
  }

  /** The cached list as the screens read it. */
  private list(): ServiceCall[] {
    return reactive(this.watched()) as ServiceCall[];
  }

  /** The plain list, read so that the reading screen follows its changes. */
  private watched(): ServiceCall[] {
    void this.changes.value;
    return this.cache;
  }

  private roleWord(): 'providers' | 'customers' {
    return this.user.isProvider ? 'providers' : 'customers';
  }

  private build(answer: unknown): ServiceCall[] {
    const built: ServiceCall[] = [];
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return built;
    const today = localDay(this.now());
    const { isCustomer } = this.user;
    const { keys, names, view: groups } = sentView.keysOf(answer as Record<string, unknown>);
    for (let i = 0; i < keys.length; i++) {
      const views = groups[keys[i]];
      if (!Array.isArray(views)) continue;
      for (const view of views as ServiceCallData[]) {
        if (!view || typeof view !== 'object') continue;
        const serviceCall = new ServiceCall(view, sentView);
        // Derives nothing, so it may follow the view's own keys.
        serviceCall.grouping = groupingOf(names[i], serviceCall, isCustomer, today);
        built.push(serviceCall);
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
    for (const cached of this.cache) {
      const id = normalisedId(cached.id);
      const replacement = byId.get(id);
      if (!replacement) continue;
      kept.push(replacement);
      byId.delete(id);
    }
    // In place, so a list handed out earlier follows the load.
    this.cache.splice(0, this.cache.length, ...kept, ...byId.values());
  }

  private takeRequestLink(link: unknown): void {
    if (typeof link !== 'string') return;
    const match = REQUEST_LINK.exec(link);
    if (!match) return;
    this.requestId = match[1];
    this.bus.emit('App:CheckServicecallIsGone', undefined);
  }
}
