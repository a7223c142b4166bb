/*
 * Checks the address text and the two map URLs as exact strings, with fixed settings passed in so
 * that the app's own settings play no part.
 */
import { describe, expect, it } from 'vitest';
import { mapAddressText, publicMapUrl, staticMapUrl } from './static-map';

const mapSettings = {
  staticMapBaseUrl: 'https://maps.test/maps/api/staticmap',
  staticMapKey: 'KEY',
  publicMapBaseUrl: 'https://maps.test/maps',
};

describe('map addresses', () => {
  // The second row shows that the order comes from the function and not from the object's keys;
  // the third, that empty parts leave no double blank.
  it.each([
    [
      { street: 'Bahnhofstrasse', streetNo: '1', zip: '8001', city: 'Zürich', country: 'CH' },
      'Bahnhofstrasse 1 8001 Zürich CH',
    ],
    [{ country: 'CH', city: 'Bern', zip: '3000', street: 'Markt' }, 'Markt 3000 Bern CH'],
    [{ street: 'Markt', streetNo: '', zip: '3000', city: 'Bern', country: '' }, 'Markt 3000 Bern'],
    [undefined, ''],
  ])('%o reads "%s"', (address, text) => {
    expect(mapAddressText(address)).toBe(text);
  });

  it('encodes every value of the static map and the public map page', () => {
    // Unencoded, the "&" would start a new parameter and the "#" would cut off the rest of the
    // query.
    const address = 'Rue 5 & Co #2';
    expect(staticMapUrl(address, { zoom: 16, size: '400x200' }, mapSettings)).toBe(
      'https://maps.test/maps/api/staticmap?center=Rue%205%20%26%20Co%20%232&zoom=16&size=400x200&scale=2' +
        '&maptype=roadmap&markers=color%3Ared%7CRue%205%20%26%20Co%20%232&key=KEY',
    );
    expect(publicMapUrl(address, mapSettings)).toBe(
      'https://maps.test/maps?q=Rue%205%20%26%20Co%20%232&t=h&z=17',
    );
  });
});
