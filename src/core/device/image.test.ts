import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceReady } from './device-ready';
import { Image, type CameraFacility } from './image';

const ready = new DeviceReady(undefined);

async function imageWithCamera() {
  const camera = { getPicture: vi.fn<CameraFacility['getPicture']>().mockResolvedValue('file:///photo.jpg') };
  const image = new Image(() => camera, ready);
  await ready.wait();
  return { image, camera };
}

afterEach(() => vi.restoreAllMocks());

describe('Image', () => {
  it('takes a front-camera photo of at most 1920 by 1920 at quality 80, saved to the album', async () => {
    const { image, camera } = await imageWithCamera();
    await expect(image.getFromCamera()).resolves.toBe('file:///photo.jpg');
    expect(camera.getPicture).toHaveBeenCalledWith({
      quality: 80,
      resultType: 'uri',
      source: 'CAMERA',
      width: 1920,
      height: 1920,
      correctOrientation: true,
      saveToGallery: true,
      direction: 'FRONT',
    });
  });

  it("picks from the library without saving to the album, the caller's keys last", async () => {
    const { image, camera } = await imageWithCamera();
    await image.getFromLibrary({ quality: 50, saveToGallery: true });
    expect(camera.getPicture.mock.calls[0][0]).toMatchObject({
      source: 'PHOTOS',
      quality: 50,
      saveToGallery: true,
    });
    await image.getFromLibrary();
    expect(camera.getPicture.mock.calls[1][0]).toMatchObject({
      source: 'PHOTOS',
      quality: 80,
      saveToGallery: false,
    });
  });

  it('runs without the defaults before the device is ready', async () => {
    const camera = { getPicture: vi.fn<CameraFacility['getPicture']>().mockResolvedValue('file:///p.jpg') };
    const image = new Image(() => camera, { wait: () => new Promise(() => {}) } as unknown as DeviceReady);
    await image.getFromCamera();
    expect(camera.getPicture).toHaveBeenCalledWith({ source: 'CAMERA' });
  });

  it("rejects with the facility's error, such as a cancelled choice", async () => {
    const { image, camera } = await imageWithCamera();
    camera.getPicture.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(image.getFromLibrary()).rejects.toThrow('User cancelled photos app');
  });

  it('without the camera warns at activation and rejects each call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const image = new Image(() => undefined, ready);
    await ready.wait();
    expect(warn).toHaveBeenCalledWith('Camera plugin is not installed');
    await expect(image.getFromCamera()).rejects.toBe('Camera plugin is not installed');
  });

  it.each([
    [true, 'resolves with the entry'],
    [false, 'rejects'],
  ])('getLocalFileUrl of a file that is there (%s) %s', async (exists) => {
    const fetchFile = vi.fn(async () => new Response('x', { status: exists ? 200 : 404 }));
    const image = new Image(() => undefined, ready, fetchFile as unknown as typeof fetch);
    const entry = image.getLocalFileUrl('blob:https://app.test/0c1d');
    if (exists)
      await expect(entry).resolves.toEqual({
        name: '0c1d',
        address: 'blob:https://app.test/0c1d',
        internalAddress: 'blob:https://app.test/0c1d',
      });
    else await expect(entry).rejects.toBe('File not found');
  });
});
