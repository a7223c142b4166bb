import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { onScopeDispose, ref, type Ref } from 'vue';
import { currentLanguage, tText } from '@/core/i18n';
import type { LatLng } from '@/core/map-facility';
import type { EtaInfo } from '@/models/requests';
import { ServiceCallState, type ServiceCall } from '@/models/servicecall';
import { bookingOfRoute, serviceCalls as defaultStore, type BookingLookup } from '@/models/servicecalls';

dayjs.extend(relativeTime);

export const POLL_INTERVAL_MS = 10_000;

export interface TrackedPositions {
  /** The customer's place, once the booking's view has arrived. */
  servicecall: LatLng | null;
  /** The provider's last polled position; a new pair each time, so the map notices. */
  provider: LatLng | null;
}

export interface PageTrackFriendController {
  servicecall: ServiceCall;
  position: Ref<TrackedPositions>;
  distanceAway: Ref<string>;
  /** Loads the booking, then polls the provider's position while the screen is shown. */
  enter(): Promise<void>;
  /** Stops the poll; the screen is about to be left. */
  leave(): void;
}

export function distanceLine(eta: EtaInfo, language: string = currentLanguage.value): string {
  const time = eta.time ? dayjs(eta.time) : null;
  return tText('{{ distance }}km away ({{ timeago }})', {
    distance: eta.distance,
    timeago: time?.isValid() ? time.locale(language).fromNow() : '',
  });
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The provider on the way to a booking, on a map, with distance and the age of the last position. */
export function usePageTrackFriend(
  routeId: unknown,
  { store = defaultStore as BookingLookup } = {},
): PageTrackFriendController {
  const servicecall = bookingOfRoute(routeId, store);
  const position = ref<TrackedPositions>({ servicecall: null, provider: null });
  const distanceAway = ref('');
  let timer: ReturnType<typeof setInterval> | undefined;
  let shown = false;

  function leave(): void {
    shown = false;
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  async function poll(): Promise<void> {
    if (servicecall.state === ServiceCallState.COMPLETED) {
      leave();
      return;
    }
    try {
      const eta = await servicecall.getETA();
      if (!shown) return;
      if (isCoordinate(eta.latitude) && isCoordinate(eta.longitude))
        position.value = { ...position.value, provider: { lat: eta.latitude, lng: eta.longitude } };
      distanceAway.value = distanceLine(eta);
    } catch {
      // The last position and line stay; the next tick comes as planned.
    }
  }

  async function enter(): Promise<void> {
    shown = true;
    try {
      await servicecall.getView();
    } catch {
      return;
    }
    // Left before the view arrived: the poll belongs to the shown screen only.
    if (!shown) return;
    const { lat, lon } = servicecall.buyer ?? {};
    if (isCoordinate(lat) && isCoordinate(lon))
      position.value = { ...position.value, servicecall: { lat, lng: lon } };
    if (timer === undefined) timer = setInterval(() => void poll(), POLL_INTERVAL_MS);
  }

  onScopeDispose(leave);

  return { servicecall, position, distanceAway, enter, leave };
}
