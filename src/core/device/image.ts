import { Capacitor } from '@capacitor/core';
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  type ImageOptions,
} from '@capacitor/camera';
import { deviceReady, type DeviceReady } from './device-ready';

export type PictureOptions = Partial<ImageOptions> & Record<string, unknown>;

/** The camera and photo library: answers the picture's file address. */
export interface CameraFacility {
  getPicture(options: PictureOptions): Promise<string>;
}

/** A file on the device as the app reaches it: `internalAddress` is what the web view can load. */
export interface LocalFileEntry {
  name: string;
  address: string;
  internalAddress: string;
}

export const CAMERA_NOT_INSTALLED = 'Camera plugin is not installed';
export const FILE_NOT_FOUND = 'File not found';

const PICTURE_DEFAULTS: PictureOptions = {
  quality: 80,
  resultType: CameraResultType.Uri,
  source: CameraSource.Photos,
  width: 1920,
  height: 1920,
  correctOrientation: true,
  saveToGallery: true,
  direction: CameraDirection.Front,
};

/** Capacitor's camera; in the browser it falls back to a file picker. */
export const capacitorCamera: CameraFacility = {
  async getPicture(options) {
    // In the browser a file picker stands in for the camera.
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      webUseInput: true,
      ...options,
    } as ImageOptions);
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('No picture');
    return address;
  },
};

const findCamera = (): CameraFacility | undefined =>
  Capacitor.isPluginAvailable('Camera') ? capacitorCamera : undefined;

/** The address under which the web view reads a device file. */
export function internalAddressOf(fileURL: string): string {
  return /^file:/i.test(fileURL) || fileURL.startsWith('/') ? Capacitor.convertFileSrc(fileURL) : fileURL;
}

/** Pictures from the camera or the photo library. */
export class Image {
  private defaults: PictureOptions = {};

  constructor(
    private readonly find: () => CameraFacility | undefined = findCamera,
    ready: DeviceReady = deviceReady,
    private readonly fetchFile: typeof fetch = (...args) => fetch(...args),
  ) {
    void ready.wait().then(() => this.activate());
  }

  getFromLibrary(options: PictureOptions = {}): Promise<string> {
    return this.picture({ ...this.defaults, source: CameraSource.Photos, saveToGallery: false, ...options });
  }

  getFromCamera(options: PictureOptions = {}): Promise<string> {
    return this.picture({ ...this.defaults, source: CameraSource.Camera, ...options });
  }

  /** Resolves once the file is there to be read; the screen shows it from `internalAddress`. */
  async getLocalFileUrl(fileURL: string): Promise<LocalFileEntry> {
    const internalAddress = internalAddressOf(fileURL);
    const found = await this.fetchFile(internalAddress).then(
      (response) => {
        void response.body?.cancel();
        return response.ok;
      },
      () => false,
    );
    if (!fileURL || !found) throw FILE_NOT_FOUND;
    return { name: fileURL.slice(fileURL.lastIndexOf('/') + 1), address: fileURL, internalAddress };
  }

  private async picture(options: PictureOptions): Promise<string> {
    const camera = this.find();
    if (!camera) throw CAMERA_NOT_INSTALLED;
    return camera.getPicture(options);
  }

  private activate(): void {
    if (!this.find()) {
      console.warn(CAMERA_NOT_INSTALLED);
      return;
    }
    this.defaults = { ...PICTURE_DEFAULTS };
  }
}
