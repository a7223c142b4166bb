/*
 * Draws markers as plain page elements shifted from the middle of one ground element, using
 * projection arithmetic alone. The map hands itself to the markers it creates; a marker keeps its
 * own position and asks the map for its offset whenever it is placed. The camera is the shared
 * state: moving it places the markers again, while moving a marker leaves the camera alone.
 */
import type { LatLng, MapFacility, MapMarker, MarkerOptions, ReadyMap } from './map-facility';

const TILE_SIZE = 256;

/** Web Mercator: the point's place in pixels on the world at that zoom. */
export function worldPixel({ lat, lng }: LatLng, zoom: number): { x: number; y: number } {
  // The world's width doubles with each zoom level: 256 pixels at zoom 0, 1024 at zoom 2.
  const size = TILE_SIZE * 2 ** zoom;
  // At a pole the sine is 1 or -1 and the logarithm below would be infinite; the clamp keeps y
  // finite.
  const sine = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * size,
  };
}

/**
 * A map of our own for the browser, without tiles or network: a plain ground
 * with the markers placed where a real map would put them around the camera.
 */
class BrowserMap implements ReadyMap {
  private camera: { target: LatLng; zoom: number };
  private readonly markers = new Set<BrowserMarker>();
  readonly ground: HTMLElement;

  constructor(element: HTMLElement, center: LatLng, zoom: number) {
    this.camera = { target: center, zoom };
    this.ground = document.createElement('div');
    this.ground.className = 'browser-map';
    this.ground.dataset.testid = 'browser-map';
    element.appendChild(this.ground);
  }

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    const marker = new BrowserMarker(this, options);
    this.markers.add(marker);
    return marker;
  }

  async moveCamera(target: LatLng, zoom: number, durationMs: number): Promise<void> {
    // Set before the loop, because markers read the camera through offsetOf while they are placed.
    this.camera = { target, zoom };
    for (const marker of this.markers) marker.place(durationMs);
  }

  async remove(): Promise<void> {
    this.markers.clear();
    this.ground.remove();
  }

  /** Where a point is drawn, from the ground's centre. */
  offsetOf(position: LatLng): { x: number; y: number } {
    // At zoom 0 with the camera at longitude 0, a point at longitude 90 has x 192 against 128 and
    // lands 64 pixels to the right. Pixel y grows southwards, so a point north of the camera gets
    // a negative y.
    const point = worldPixel(position, this.camera.zoom);
    const centre = worldPixel(this.camera.target, this.camera.zoom);
    return { x: point.x - centre.x, y: point.y - centre.y };
  }
}

class BrowserMarker implements MapMarker {
  private readonly element: HTMLElement;

  constructor(
    private readonly map: BrowserMap,
    private options: MarkerOptions,
  ) {
    this.element = document.createElement('div');
    this.element.className = options.iconUrl ? 'browser-map-marker has-icon' : 'browser-map-marker';
    this.element.dataset.testid = options.iconUrl ? 'map-provider-marker' : 'map-centre-marker';
    if (options.title) this.element.title = options.title;
    if (options.iconUrl) {
      const icon = document.createElement('img');
      icon.src = options.iconUrl;
      icon.alt = '';
      icon.width = icon.height = options.iconSize ?? 40;
      this.element.appendChild(icon);
    }
    map.ground.appendChild(this.element);
    this.show(options.position);
  }

  async setPosition(position: LatLng): Promise<void> {
    this.show(position);
  }

  private show(position: LatLng): void {
    // A copy, so the options object the caller passed in keeps its own position.
    this.options = { ...this.options, position };
    this.element.dataset.lat = String(position.lat);
    this.element.dataset.lng = String(position.lng);
    this.place(0);
  }

  place(durationMs: number): void {
    const { x, y } = this.map.offsetOf(this.options.position);
    // A duration of 0 also clears the transition left by an earlier camera move, so the marker
    // jumps instead of gliding.
    this.element.style.transition = durationMs ? `transform ${durationMs}ms ease-in-out` : '';
    this.element.style.transform = `translate(${x}px, ${y}px)`;
  }
}

export const browserMapFacility: MapFacility = {
  async create(element, { center, zoom }) {
    return new BrowserMap(element, center ?? { lat: 0, lng: 0 }, zoom);
  },
};
