import type { GoogleMap } from '@capacitor/google-maps';
import type { LatLng, MapFacility, MapMarker, MarkerOptions, ReadyMap } from './map-facility';

let mapCount = 0;

function nativeMarker({ position, title, snippet, iconUrl, iconSize }: MarkerOptions) {
  return {
    coordinate: position,
    title,
    snippet,
    iconUrl,
    iconSize: iconUrl && iconSize ? { width: iconSize, height: iconSize } : undefined,
  };
}

/** The plugin cannot move a marker: a move replaces it with one at the new place. */
class ReplacedMarker implements MapMarker {
  constructor(
    private readonly map: GoogleMap,
    private options: MarkerOptions,
    private id: string,
  ) {}

  async setPosition(position: LatLng): Promise<void> {
    this.options = { ...this.options, position };
    const previous = this.id;
    this.id = await this.map.addMarker(nativeMarker(this.options));
    await this.map.removeMarker(previous);
  }
}

class NativeMap implements ReadyMap {
  constructor(private readonly map: GoogleMap) {}

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    const id = await this.map.addMarker(nativeMarker(options));
    return new ReplacedMarker(this.map, options, id);
  }

  moveCamera(target: LatLng, zoom: number, durationMs: number): Promise<void> {
    return this.map.setCamera({ coordinate: target, zoom, animate: true, animationDuration: durationMs });
  }

  remove(): Promise<void> {
    return this.map.destroy();
  }
}

/** The phones' native map, through the maps plugin (loaded only when a map is made). */
export function nativeMapFacility(apiKey: string): MapFacility {
  return {
    async create(element, { center, zoom }) {
      const { GoogleMap } = await import('@capacitor/google-maps');
      let ready!: () => void;
      const isReady = new Promise<void>((resolve) => (ready = resolve));
      const map = await GoogleMap.create(
        {
          id: `ovra-map-${++mapCount}`,
          apiKey,
          element,
          config: { center: center ?? { lat: 0, lng: 0 }, zoom },
        },
        () => ready(),
      );
      await isReady;
      // The plugin's own compass stays on; the position button and indoor maps are switched on here.
      await Promise.all([map.enableCurrentLocation(true), map.enableIndoorMaps(true)]).catch(() => undefined);
      return new NativeMap(map);
    },
  };
}
