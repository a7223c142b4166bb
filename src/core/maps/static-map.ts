import { settings } from '@/core/settings';

type MapSettings = Pick<typeof settings, 'staticMapBaseUrl' | 'staticMapKey' | 'publicMapBaseUrl'>;

/** The parts of an address that a map looks up, in the order the map service reads them. */
export interface MapAddress {
  street?: string;
  streetNo?: string;
  zip?: string;
  city?: string;
  country?: string;
}

/** Name and value pairs as a query, each value percent-encoded. */
function query(pairs: [string, string][]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** Street, number, ZIP, city and country, the filled ones joined by one blank. */
export function mapAddressText(address: MapAddress | null | undefined): string {
  if (!address) return '';
  return [address.street, address.streetNo, address.zip, address.city, address.country]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

/** The address of a static map picture centred on, and marking, one address text. */
export function staticMapUrl(
  address: string,
  { zoom = 15, size = '320x200' }: { zoom?: number; size?: string } = {},
  mapSettings: MapSettings = settings,
): string {
  return `${mapSettings.staticMapBaseUrl}?${query([
    ['center', address],
    ['zoom', String(zoom)],
    ['size', size],
    ['scale', '2'],
    ['maptype', 'roadmap'],
    ['markers', `color:red|${address}`],
    ['key', mapSettings.staticMapKey],
  ])}`;
}

/** The public map page of an address text, opened outside the app. */
export function publicMapUrl(address: string, mapSettings: MapSettings = settings): string {
  return `${mapSettings.publicMapBaseUrl}?${query([
    ['q', address],
    ['t', 'h'],
    ['z', '17'],
  ])}`;
}
