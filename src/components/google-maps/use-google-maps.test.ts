import { describe, expect, it, vi } from 'vitest';
import { nextTick, ref, type Ref } from 'vue';
import type { LatLng, MapFacility, MarkerOptions, ReadyMap } from '@/core/map-facility';
import { inScope, endScopes } from '@/test/in-scope';
import { useGoogleMaps } from './use-google-maps';

const ZURICH = { lat: 47.37, lng: 8.54 };
const BERN = { lat: 46.95, lng: 7.44 };
const HOME = { lat: 47.0, lng: 8.0 };
const DEFAULT = { lat: 1, lng: 1 };

/** A map that writes every call into a journal; its creation waits until `ready()`. */
function fakeMapFacility() {
  const journal: string[] = [];
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const describe = (position: LatLng) => `${position.lat},${position.lng}`;
  const map: ReadyMap = {
    async addMarker(options: MarkerOptions) {
      const kind = options.iconSize ? 'provider' : 'centre';
      journal.push(`add ${kind} ${describe(options.position)}${options.title ? ` "${options.title}"` : ''}`);
      return {
        setPosition: async (position: LatLng) => void journal.push(`move ${kind} ${describe(position)}`),
      };
    },
    async moveCamera(target, zoom, duration) {
      journal.push(`camera ${describe(target)} z${zoom} ${duration}ms`);
    },
    async remove() {
      journal.push('remove');
    },
  };
  const facility: MapFacility = {
    async create(_element, options) {
      journal.push(`create z${options.zoom}${options.center ? ` at ${describe(options.center)}` : ''}`);
      await isReady;
      return map;
    },
  };
  return { facility, journal, ready };
}

function setUp({ facility = fakeMapFacility() as ReturnType<typeof fakeMapFacility> | null } = {}) {
  let started!: () => void;
  const delayed = new Promise<void>((resolve) => (started = resolve));
  const inputs = {
    markerPosition: ref<LatLng | null>(null),
    centerPosition: ref<LatLng | null>(null),
    markerIcon: ref<string | null>('https://example.org/felix.png'),
    title: ref<string | null>('Felix F'),
    message: ref<string | null>(''),
  };
  const element: Ref<HTMLElement | null> = ref(document.createElement('div'));
  const maps = inScope(() =>
    useGoogleMaps(element, inputs, {
      findFacility: () => facility?.facility,
      whenPlatformReady: async () => undefined,
      delay: () => delayed,
      defaultPosition: DEFAULT,
    }),
  );
  return { maps, inputs, journal: facility?.journal ?? [], ready: facility?.ready, start: started };
}

/** Lets every queued map operation run. */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('useGoogleMaps', () => {
  it('applies what came before the map was ready in its order, with one centre marker', async () => {
    const { inputs, journal, ready, start } = setUp();
    inputs.centerPosition.value = HOME;
    await nextTick();
    inputs.markerPosition.value = ZURICH;
    await nextTick();
    inputs.markerPosition.value = BERN;
    await nextTick();
    start();
    await settle();
    ready!();
    await settle();
    expect(journal).toEqual([
      'create z15 at 47,8',
      'add provider 1,1 "Felix F"',
      'camera 47,8 z14 750ms',
      'add centre 47,8',
      'move provider 47.37,8.54',
      'camera 47.37,8.54 z14 750ms',
      'move provider 46.95,7.44',
      'camera 46.95,7.44 z14 750ms',
    ]);
  });

  it('keeps moving the marker but not the camera while following is off', async () => {
    const { maps, inputs, journal, ready, start } = setUp();
    start();
    ready!();
    await settle();
    journal.length = 0;
    maps.toggleTrack();
    inputs.markerPosition.value = ZURICH;
    await settle();
    expect(journal).toEqual(['move provider 47.37,8.54']);
    maps.toggleTrack();
    inputs.markerPosition.value = BERN;
    await settle();
    expect(journal.slice(1)).toEqual(['move provider 46.95,7.44', 'camera 46.95,7.44 z14 750ms']);
  });

  it('opens the info bubble again with every new message, also after it was closed', async () => {
    const { maps, inputs, ready, start } = setUp();
    start();
    ready!();
    await settle();
    expect(maps.info.value).toEqual({ title: 'Felix F', message: '' });
    maps.closeInfo();
    inputs.message.value = '2.4km away (2 minutes ago)';
    await settle();
    expect(maps.info.value).toEqual({ title: 'Felix F', message: '2.4km away (2 minutes ago)' });
  });

  it('removes a map that becomes ready after its component was discarded', async () => {
    const { journal, ready, start } = setUp();
    start();
    await settle();
    endScopes();
    ready!();
    await settle();
    expect(journal).toEqual(['create z15', 'remove']);
  });

  it('logs the missing facility and keeps only its button', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { maps, start } = setUp({ facility: null });
    start();
    await settle();
    expect(error).toHaveBeenCalledWith(
      'There was an error while initializing the map',
      'Google Maps Plugin is not available',
    );
    maps.toggleTrack();
    expect(maps.track.value).toBe(false);
  });
});
