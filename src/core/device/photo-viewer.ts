import { modalController } from '@/core/overlays';
import { isImageAddressAccepted, isOwnImage } from '@/core/image-address';
import { deviceReady, type DeviceReady } from './device-ready';

export type PhotoViewerOptions = Record<string, unknown>;

/** The facility that shows one photo full screen. */
export interface PhotoViewerFacility {
  open(url: string, title: string, options: PhotoViewerOptions): Promise<void>;
}

export const PHOTO_VIEWER_NOT_INSTALLED = 'PhotoViewer Plugin is not installed';

/** A full-screen Ionic modal with a zoomable photo. */
export const ionicPhotoViewer: PhotoViewerFacility = {
  async open(url, title, options) {
    const { default: PhotoViewerSheet } = await import('./photo-viewer-sheet.vue');
    const viewer = await modalController.create({
      component: PhotoViewerSheet,
      componentProps: { url, title, options },
      cssClass: 'photo-viewer',
    });
    // Full screen on tablets too, where a modal is otherwise a centred card.
    for (const [property, value] of [
      ['--width', '100%'],
      ['--height', '100%'],
      ['--border-radius', '0'],
    ]) {
      viewer.style.setProperty(property, value);
    }
    await viewer.present();
  },
};

/** Shows a photo full screen. */
export class PhotoViewer {
  private facility: PhotoViewerFacility | undefined;

  constructor(
    find: () => PhotoViewerFacility | undefined = () => ionicPhotoViewer,
    ready: DeviceReady = deviceReady,
  ) {
    void ready.wait().then(() => (this.facility = find()));
  }

  show(url: string, title = '', options: PhotoViewerOptions = {}): void {
    if (!this.facility) {
      console.warn(PHOTO_VIEWER_NOT_INSTALLED);
      return;
    }
    // The same image addresses as everywhere else in the app.
    if (!isImageAddressAccepted(url) && !isOwnImage(url)) {
      console.warn('PhotoViewer refused an image address');
      return;
    }
    this.facility.open(url, title, options).catch((error: unknown) => console.error('PhotoViewer', error));
  }
}
