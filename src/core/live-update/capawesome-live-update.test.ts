/*
 * Tests the phone-side facility against a fake of the live-update plugin: configuration and start
 * confirmation, the choice of what counts as newer, and the refusal rules. The plugin reaches the
 * facility through an async factory, so the real one is never loaded. A snapshot's id, address,
 * checksum and signature come from the shared signed example, which the refusal cases alter one
 * field at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LiveUpdatePlugin } from '@capawesome/capacitor-live-update';
import { CapawesomeLiveUpdate, untrusted } from './capawesome-live-update';
import type { Snapshot } from './live-update-facility';

const SIGNED: Snapshot = { id: 'b-2', url: 'https://updates.test/b-2.zip', checksum: 'c', signature: 's' };

/**
 * By default `b-1` is running and no build waits for the next start.
 */
function fakePlugin(latest: string | null, current: string | null = 'b-1', next: string | null = null) {
  return {
    fetchLatestBundle: vi.fn(async () => ({
      bundleId: latest,
      downloadUrl: SIGNED.url,
      checksum: 'c',
      signature: 's',
    })),
    getCurrentBundle: vi.fn(async () => ({ bundleId: current })),
    getNextBundle: vi.fn(async () => ({ bundleId: next })),
    deleteBundle: vi.fn(async () => {}),
    setConfig: vi.fn(async () => {}),
    ready: vi.fn(async () => ({ previousBundleId: null, currentBundleId: current, rollback: false })),
  };
}

function facility(plugin: ReturnType<typeof fakePlugin>, publicKey = 'KEY') {
  // The cast is needed because the fake implements just the plugin methods these cases reach.
  return new CapawesomeLiveUpdate(async () => plugin as unknown as LiveUpdatePlugin, publicKey);
}

describe('CapawesomeLiveUpdate', () => {
  it('sets the app id, and confirms the start only when asked, so a build that fails to come up is rolled back', async () => {
    const plugin = fakePlugin(null);
    const liveUpdate = facility(plugin);
    await liveUpdate.configure('a6f0c3e2');
    expect(plugin.setConfig).toHaveBeenCalledWith({ appId: 'a6f0c3e2' });
    // Confirming during configuration would mark a build as started before its screens have come
    // up.
    expect(plugin.ready).not.toHaveBeenCalled();
    await liveUpdate.confirmStarted();
    expect(plugin.ready).toHaveBeenCalledTimes(1);
  });

  // In the third row `b-2` differs from the running build but is already set as the next one, so
  // offering it would download it twice.
  it.each([
    ['nothing on the channel', null, 'b-1', null, null],
    ['the running build', 'b-1', 'b-1', null, null],
    ['the build already waiting for the next start', 'b-2', 'b-1', 'b-2', null],
    ['a newer build', 'b-2', 'b-1', null, SIGNED],
  ])('offers nothing unless newer: %s', async (_case, latest, current, next, offered) => {
    // A null expectation stays null and must match exactly; a snapshot is compared by the listed
    // fields.
    await expect(facility(fakePlugin(latest, current, next)).check()).resolves.toEqual(
      offered && expect.objectContaining(offered),
    );
  });

  it.each([
    ['no public key in the app', SIGNED, '', /public key/],
    ['a plain HTTP address', { ...SIGNED, url: 'http://updates.test/b-2.zip' }, 'KEY', /HTTPS/],
    ['no signature', { ...SIGNED, signature: undefined }, 'KEY', /signature/],
    ['no checksum', { ...SIGNED, checksum: undefined }, 'KEY', /checksum/],
    [
      'a manifest, which carries no signature',
      { ...SIGNED, artifactType: 'manifest' as const },
      'KEY',
      /zip/,
    ],
  ])(
    'refuses a snapshot with %s before its download, and deletes one downloaded',
    async (_case, snapshot, key, reason) => {
      const plugin = fakePlugin('b-2');
      await expect(facility(plugin, key).trust(snapshot)).rejects.toThrow(reason);
      // `trust` runs before any download, so it has nothing stored to delete; `verify` repeats the
      // test, deletes the bundle and then rethrows the same refusal.
      expect(plugin.deleteBundle).not.toHaveBeenCalled();
      await expect(facility(plugin, key).verify(snapshot)).rejects.toThrow(reason);
      expect(plugin.deleteBundle).toHaveBeenCalledWith({ bundleId: 'b-2' });
    },
  );

  it('accepts a signed zip snapshot over HTTPS', () => {
    // Undefined means no reason to refuse; the missing `artifactType` counts as `zip`.
    expect(untrusted(SIGNED, 'KEY')).toBeUndefined();
  });
});
