/*
 * Checks the thin wrappers around mail, app version, photo viewer and system browser. Each one
 * gets its outside effect through the constructor, so the cases pass a mock or a fixed answer and
 * look at what reaches it. The version and photo cases also share one readiness object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppVersion } from './app-version';
import { DeviceReady } from './device-ready';
import { Email } from './email';
import { PhotoViewer, type PhotoViewerFacility } from './photo-viewer';
import { SystemBrowser } from './system-browser';

/**
 * Shared by several cases, which is possible because they only wait on it.
 */
const ready = new DeviceReady(undefined);

afterEach(() => vi.restoreAllMocks());

describe('Email.openEmail', () => {
  // Outer spaces are dropped and "@" stays, while "+", "?", "=" and "&" are percent-encoded. The
  // third row therefore remains one recipient instead of gaining a `cc` and a `body` field.
  it.each([
    ['anna@example.ch', 'mailto:anna@example.ch'],
    [' anna.muster+ovra@example.ch ', 'mailto:anna.muster%2Bovra@example.ch'],
    ['anna@example.ch?cc=all@example.ch&body=x', 'mailto:anna@example.ch%3Fcc%3Dall@example.ch%26body%3Dx'],
  ])('opens the mail app for %s with %s', (address, expected) => {
    const open = vi.fn();
    new Email(open).openEmail(address);
    expect(open).toHaveBeenCalledWith(expected);
  });
});

describe('AppVersion.get', () => {
  it('answers the version the device reports', async () => {
    await expect(new AppVersion(() => ({ getVersion: async () => '2.6.2' }), ready).get()).resolves.toBe(
      '2.6.2',
    );
  });

  it('without the facility rejects with its fixed text', async () => {
    // The rejection is a bare string and not an `Error`, so `toBe` can compare it directly.
    await expect(new AppVersion(() => undefined, ready).get()).rejects.toBe(
      'Get AppVersion plugin is not installed',
    );
  });
});

describe('PhotoViewer.show', () => {
  async function viewer() {
    // `open` has to answer a promise, because `show` chains a `catch` on the result.
    const facility = { open: vi.fn<PhotoViewerFacility['open']>().mockResolvedValue(undefined) };
    const photoViewer = new PhotoViewer(() => facility, ready);
    // The constructor takes its facility only after its own wait. Waiting here as well lets that
    // happen first; otherwise `show` would find no facility and merely warn.
    await ready.wait();
    return { photoViewer, facility };
  }

  it('opens the photo with its title and options', async () => {
    const { photoViewer, facility } = await viewer();
    photoViewer.show('https://files.test/large.jpg', 'Kitchen', { share: false });
    expect(facility.open).toHaveBeenCalledWith('https://files.test/large.jpg', 'Kitchen', { share: false });
  });

  it('opens no address that is not an image address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { photoViewer, facility } = await viewer();
    photoViewer.show('javascript:alert(1)', 'x');
    // The facility is present here, so only the address check can have stopped the call.
    expect(facility.open).not.toHaveBeenCalled();
  });

  it('without the facility only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const photoViewer = new PhotoViewer(() => undefined, ready);
    await ready.wait();
    photoViewer.show('https://files.test/large.jpg', 'Kitchen');
    expect(warn).toHaveBeenCalledWith('PhotoViewer Plugin is not installed');
  });
});

describe('SystemBrowser.open', () => {
  // The last row makes `new URL` throw, which counts as a refusal just like a scheme other than
  // http or https.
  it.each([
    ['https://www.ovra.ch/legal/customers', true],
    ['http://maps.google.com/maps?q=Bahnhofstrasse', true],
    ['javascript:alert(1)', false],
    ['ovra://loginWithPW/secret', false],
    ['not an address', false],
  ])('opens %s: %s', async (address, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const openPage = vi.fn(() => Promise.resolve());
    await new SystemBrowser(openPage).open(address);
    expect(openPage).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
