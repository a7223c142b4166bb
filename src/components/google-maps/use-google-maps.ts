import {
  computed,
  onScopeDispose,
  ref,
  toValue,
  watch,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue';
import { deviceReady } from '@/core/device';
import { isImageAddressAccepted, isOwnImage } from '@/core/image-address';
import {
  findMapFacility,
  type LatLng,
  type MapFacility,
  type MapMarker,
  type ReadyMap,
} from '@/core/map-facility';
import { settings } from '@/core/settings';

export const START_DELAY_MS = 750;
export const START_ZOOM = 15;
export const MOVE_ZOOM = 14;
export const MOVE_DURATION_MS = 750;
export const ICON_SIZE = 40;

export interface GoogleMapsInputs {
  markerPosition: MaybeRefOrGetter<LatLng | null | undefined>;
  centerPosition: MaybeRefOrGetter<LatLng | null | undefined>;
  markerIcon: MaybeRefOrGetter<string | null | undefined>;
  title: MaybeRefOrGetter<string | null | undefined>;
  message: MaybeRefOrGetter<string | null | undefined>;
}

export interface GoogleMapsController {
  /** The camera follows the provider while on. */
  track: Ref<boolean>;
  toggleTrack(): void;
  /** The provider marker's info bubble: its title and message, while open. */
  info: ComputedRef<{ title: string; message: string } | null>;
  closeInfo(): void;
}

export interface GoogleMapsDeps {
  findFacility?: () => MapFacility | undefined;
  whenPlatformReady?: () => Promise<void>;
  delay?: (ms: number) => Promise<void>;
  defaultPosition?: LatLng;
}

type MapOperation = (map: ReadyMap) => Promise<void>;

/** A server's picture address is drawn only when the image check accepts it. */
function acceptedIcon(address: string | null | undefined): string | undefined {
  return address && (isImageAddressAccepted(address) || isOwnImage(address)) ? address : undefined;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const known = (position: LatLng | null | undefined): position is LatLng =>
  !!position && Number.isFinite(position.lat) && Number.isFinite(position.lng);

/**
 * The map that follows a provider on the way: the customer's place in the
 * centre, the provider's marker moving with each new position. Operations
 * asked for before the map is ready wait and run in their order once it is.
 */
export function useGoogleMaps(
  element: Ref<HTMLElement | null | undefined>,
  inputs: GoogleMapsInputs,
  {
    findFacility = findMapFacility,
    whenPlatformReady = () => deviceReady.wait(),
    delay = wait,
    defaultPosition = {
      lat: settings.mapDefaultPosition.latitude,
      lng: settings.mapDefaultPosition.longitude,
    },
  }: GoogleMapsDeps = {},
): GoogleMapsController {
  const track = ref(true);
  const infoOpen = ref(false);
  const hasProviderMarker = ref(false);
  let map: ReadyMap | null = null;
  let discarded = false;
  let providerMarker: MapMarker | null = null;
  let centreMarker: MapMarker | null = null;
  const waiting: MapOperation[] = [];
  /** Operations run one after the other, in the order they were asked for. */
  let running: Promise<void> = Promise.resolve();

  function operate(operation: MapOperation): void {
    if (!map) {
      waiting.push(operation);
      return;
    }
    const ready = map;
    running = running
      .then(() => operation(ready))
      .catch((reason) => console.error('A map operation failed', reason));
  }

  const moveCamera =
    (target: LatLng | null | undefined): MapOperation =>
    async (ready) => {
      if (known(target)) await ready.moveCamera(target, MOVE_ZOOM, MOVE_DURATION_MS);
    };

  const placeCentreMarker =
    (centre: LatLng | null | undefined): MapOperation =>
    async (ready) => {
      if (!known(centre)) return;
      if (centreMarker) await centreMarker.setPosition(centre);
      else centreMarker = await ready.addMarker({ position: centre });
    };

  const placeProviderMarker =
    (position: LatLng | null | undefined): MapOperation =>
    async (ready) => {
      if (providerMarker) {
        if (known(position)) await providerMarker.setPosition(position);
        return;
      }
      providerMarker = await ready.addMarker({
        position: known(position) ? position : defaultPosition,
        title: toValue(inputs.title) ?? '',
        snippet: toValue(inputs.message) ?? '',
        iconUrl: acceptedIcon(toValue(inputs.markerIcon)),
        iconSize: ICON_SIZE,
      });
      hasProviderMarker.value = true;
      if (toValue(inputs.title)) infoOpen.value = true;
    };

  async function start(): Promise<void> {
    await delay(START_DELAY_MS);
    await whenPlatformReady();
    const facility = findFacility();
    if (!facility) {
      console.error('There was an error while initializing the map', 'Google Maps Plugin is not available');
      return;
    }
    const target = element.value;
    if (!target) return;
    const centre = toValue(inputs.centerPosition);
    const created = await facility.create(target, {
      center: known(centre) ? centre : undefined,
      zoom: START_ZOOM,
    });
    if (discarded) {
      await created.remove();
      return;
    }
    map = created;
    for (const operation of waiting.splice(0)) operate(operation);
    operate(async (ready) => {
      if (!centreMarker) await placeCentreMarker(toValue(inputs.centerPosition))(ready);
    });
  }

  watch(
    () =>
      [
        toValue(inputs.centerPosition),
        toValue(inputs.markerPosition),
        toValue(inputs.title),
        toValue(inputs.message),
      ] as const,
    (now, before) => {
      const [centre, position, title, message] = now;
      const changed = (index: number) => !before || before[index] !== now[index];
      if (changed(0)) {
        operate(moveCamera(centre));
        operate(placeCentreMarker(centre));
      }
      if (changed(1)) {
        operate(placeProviderMarker(position));
        if (track.value) operate(moveCamera(position));
      }
      // A new title or message opens the bubble again, also after the user closed it.
      if ((changed(2) || changed(3)) && hasProviderMarker.value && (title || message)) infoOpen.value = true;
    },
    { immediate: true },
  );

  onScopeDispose(() => {
    discarded = true;
    if (map) void map.remove();
  });

  start().catch((reason) => console.error('There was an error while initializing the map', reason));

  return {
    track,
    toggleTrack: () => (track.value = !track.value),
    info: computed(() =>
      infoOpen.value && hasProviderMarker.value
        ? { title: toValue(inputs.title) ?? '', message: toValue(inputs.message) ?? '' }
        : null,
    ),
    closeInfo: () => (infoOpen.value = false),
  };
}
