/** Kilometres between two points on the earth. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // The haversine formula: `h` is 0 for equal points and 1 for opposite ones.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres; one degree of latitude gives about 111.2.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
