import { settings } from '@/core/settings';

/** The address of a static map picture centred on, and marking, one address text. */
export function staticMapUrl(
  address: string,
  mapSettings: Pick<typeof settings, 'staticMapBaseUrl' | 'staticMapKey'> = settings,
) {
  const query = [
    ['center', address],
    ['zoom', '15'],
    ['size', '320x200'],
    ['scale', '2'],
    ['maptype', 'roadmap'],
    ['markers', `color:red|${address}`],
    ['key', mapSettings.staticMapKey],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${mapSettings.staticMapBaseUrl}?${query}`;
}
