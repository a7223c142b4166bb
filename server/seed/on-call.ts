/** Community providers on call around Zürich, as the public view shows them; enough for an instant booking. */
export interface OnCallProvider {
  id: string;
  legacyEntityId: number;
  firstName: string;
  lastName: string;
  publicName: string;
  language: string;
  city: string;
  country: string;
  logo: null;
  averageRating: number;
  reviewCount: number;
  lat: number;
  lng: number;
}

/**
 * Each row is name, city, latitude, longitude; as const keeps it a tuple, without which lat and
 * lng would be typed string or number.
 */
const NAMES = [
  ['Lea', 'Zürich', 47.372, 8.535],
  ['Noah', 'Zürich', 47.387, 8.525],
  ['Mia', 'Oerlikon', 47.411, 8.545],
  ['Luca', 'Altstetten', 47.391, 8.488],
  ['Elena', 'Wollishofen', 47.346, 8.532],
  ['Jonas', 'Dübendorf', 47.397, 8.618],
] as const;

export function seedOnCallProviders(): OnCallProvider[] {
  // The position sets the numbers: Mia at index 2 becomes prof-on-call-3 with legacyEntityId 3003
  // and 5 reviews, so inserting a row renumbers those after it.
  return NAMES.map(([firstName, city, lat, lng], index) => ({
    id: `prof-on-call-${index + 1}`,
    legacyEntityId: 3001 + index,
    firstName,
    lastName: 'Helfer',
    publicName: `${firstName} H.`,
    language: 'de',
    city,
    country: 'CH',
    logo: null,
    averageRating: 4.5,
    reviewCount: 3 + index,
    lat,
    lng,
  }));
}
