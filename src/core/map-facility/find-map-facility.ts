import { platform } from '@/core/platform';
import { settings } from '@/core/settings';
import { browserMapFacility } from './browser-map-facility';
import type { MapFacility } from './map-facility';
import { nativeMapFacility } from './native-map-facility';

/** The phones' native map where its plugin is installed, our own drawn map in a browser, else none. */
export function findMapFacility(): MapFacility | undefined {
  if (!platform.isNative()) return browserMapFacility;
  return platform.isPluginAvailable('CapacitorGoogleMaps')
    ? nativeMapFacility(settings.mapsApiKey)
    : undefined;
}
