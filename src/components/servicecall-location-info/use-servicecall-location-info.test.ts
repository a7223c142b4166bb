/*
 * Checks the location panel's address line, its map picture and the button that opens a public map
 * page. The picture's address is held in a ref filled by a watcher, so tests that change an input
 * wait for nextTick before reading it. The line and the map address are built separately and treat
 * empty parts differently.
 */
import { nextTick, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { useServicecallLocationInfo } from './use-servicecall-location-info';

const zurich = { street: 'Bahnhofstrasse', streetNo: '1', zip: '8001', city: 'Zürich', country: 'CH' };

describe('the location panel', () => {
  it('writes the address line and builds the map of street, number, ZIP, city and country', () => {
    const panel = useServicecallLocationInfo(zurich, 'true');
    expect(panel.addressLine.value).toBe('Bahnhofstrasse 1, 8001 Zürich');
    expect(panel.mapUrl.value).toContain(
      'center=Bahnhofstrasse%201%208001%20Z%C3%BCrich%20CH&zoom=16&size=400x200',
    );
  });

  // The line is a fixed template, so a missing number leaves the blank before the comma. The map
  // address drops empty parts and ends at the city.
  it('leaves empty parts out of the map address but keeps the blanks of the line', () => {
    const panel = useServicecallLocationInfo({ ...zurich, streetNo: '', country: '' }, 'true');
    expect(panel.addressLine.value).toBe('Bahnhofstrasse , 8001 Zürich');
    expect(panel.mapUrl.value).toContain('center=Bahnhofstrasse%208001%20Z%C3%BCrich&');
  });

  // Turning showMap on alone builds nothing, because the watcher follows only the location. The
  // change to Bern builds the first picture. Removing the street runs the watcher again, but its
  // guard fails and the Bern address stays.
  it('builds a new map for a new address, none without a street or without showMap', async () => {
    const location = ref({ ...zurich });
    const showMap = ref('');
    const panel = useServicecallLocationInfo(location, showMap);
    expect(panel.mapUrl.value).toBe('');
    showMap.value = 'true';
    await nextTick();
    expect(panel.mapUrl.value).toBe('');
    location.value = { ...zurich, city: 'Bern' };
    await nextTick();
    expect(panel.mapUrl.value).toContain('Bern');
    location.value = { ...zurich, street: '' };
    await nextTick();
    expect(panel.mapUrl.value).toContain('Bern');
  });

  // showMap is empty here: opening the map page depends on the address alone.
  it('opens the public map page of the address in the system browser', async () => {
    const browser = { open: vi.fn(() => Promise.resolve()) };
    await useServicecallLocationInfo(zurich, '', { browser }).openMap();
    expect(browser.open).toHaveBeenCalledWith(
      expect.stringMatching(/\?q=Bahnhofstrasse%201%208001%20Z%C3%BCrich%20CH&t=h&z=17$/),
    );
  });
});
