import { computed, ref, toValue, watch, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { systemBrowser as defaultBrowser, type SystemBrowser } from '@/core/device';
import { mapAddressText, publicMapUrl, staticMapUrl, type MapAddress } from '@/core/maps';

export interface ServicecallLocationInfoController {
  /** Street and number, a comma, ZIP and city. */
  addressLine: ComputedRef<string>;
  showsMap: ComputedRef<boolean>;
  /** The map picture's address, built for each new address. */
  mapUrl: Ref<string>;
  openMap(): Promise<void>;
}

const PANEL_MAP = { zoom: 16, size: '400x200' };

export function useServicecallLocationInfo(
  location: MaybeRefOrGetter<MapAddress | null | undefined>,
  showMap: MaybeRefOrGetter<string | undefined>,
  { browser = defaultBrowser }: { browser?: Pick<SystemBrowser, 'open'> } = {},
): ServicecallLocationInfoController {
  const mapUrl = ref('');
  const addressText = computed(() => mapAddressText(toValue(location)));

  // A new address builds a new picture; a change of `showMap` alone builds nothing.
  watch(
    [() => toValue(location), addressText],
    () => {
      if (toValue(showMap) && toValue(location)?.street)
        mapUrl.value = staticMapUrl(addressText.value, PANEL_MAP);
    },
    { immediate: true },
  );

  return {
    addressLine: computed(() => {
      const { street = '', streetNo = '', zip = '', city = '' } = toValue(location) ?? {};
      return `${street} ${streetNo}, ${zip} ${city}`;
    }),
    showsMap: computed(() => !!toValue(showMap)),
    mapUrl,
    openMap: () => browser.open(publicMapUrl(addressText.value)),
  };
}
