export { findMapFacility } from './find-map-facility';
export type { LatLng, MapFacility, MapMarker, MapOptions, MarkerOptions, ReadyMap } from './map-facility';
