/** A point in decimal degrees, the form the map takes. */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface MarkerOptions {
  position: LatLng;
  title?: string;
  snippet?: string;
  iconUrl?: string;
  /** The icon's drawn size in pixels. */
  iconSize?: number;
}

export interface MapMarker {
  setPosition(position: LatLng): Promise<void>;
}

/** A map that has reported ready: markers and an animated camera. */
export interface ReadyMap {
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  /** An animated camera move to the target at that zoom. */
  moveCamera(target: LatLng, zoom: number, durationMs: number): Promise<void>;
  remove(): Promise<void>;
}

export interface MapOptions {
  center?: LatLng;
  zoom: number;
}

/** Makes a map in an element of the page; resolves once the map is ready. */
export interface MapFacility {
  create(element: HTMLElement, options: MapOptions): Promise<ReadyMap>;
}
