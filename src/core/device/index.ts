import type { Actionsheet as ActionsheetWrapper } from './actionsheet';
import type { AppVersion as AppVersionWrapper } from './app-version';
import type { Datepicker as DatepickerWrapper } from './datepicker';
import { Dialogs } from './dialogs';
import { Email } from './email';
import type { FileTransfer as FileTransferWrapper } from './file-transfer';
import type { Image as ImageWrapper } from './image';
import { Keyboard } from './keyboard';
import type { Location as LocationWrapper } from './location';
import { LoadingOverlay } from './loading-overlay';
import { onFirstUse, type PublicPart } from './on-first-use';
import type { PhoneNumber as PhoneNumberWrapper } from './phone-number';
import type { PhotoViewer as PhotoViewerWrapper } from './photo-viewer';
import type { SystemBrowser as SystemBrowserWrapper } from './system-browser';
import { Toast } from './toast';

export type { ActionsheetOptions } from './actionsheet';
export type { DatepickerOptions, InvalidTime } from './datepicker';
export { deviceReady, DeviceReady } from './device-ready';
export {
  Dialogs,
  CANCELLED,
  type ConfirmRecord,
  type AlertRecord,
  type NotificationFacility,
} from './dialogs';
export { Email } from './email';
export type { UploadAnswer, UploadFailure } from './file-transfer';
export type { LocalFileEntry, PictureOptions } from './image';
export { Keyboard } from './keyboard';
export { LoadingOverlay, type PresentOverlay, type ShownOverlay } from './loading-overlay';
export type { Position, Coordinates } from './location';
export type { PhoneDetails } from './phone-number';
export type { OpenPage } from './system-browser';
export { openWithSystem, type OpenWithSystem } from './system-handler';
export { Toast, TOAST_PRESETS, type ToastConfig, type ToastOptions } from './toast';

export type Actionsheet = PublicPart<ActionsheetWrapper>;
export type AppVersion = PublicPart<AppVersionWrapper>;
export type Datepicker = PublicPart<DatepickerWrapper>;
export type FileTransfer = PublicPart<FileTransferWrapper>;
export type Image = PublicPart<ImageWrapper>;
export type Location = PublicPart<LocationWrapper>;
export type PhoneNumber = PublicPart<PhoneNumberWrapper>;
export type PhotoViewer = PublicPart<PhotoViewerWrapper>;
export type SystemBrowser = PublicPart<SystemBrowserWrapper>;

// What the start-up and every screen's failure messages need is built at once.
export const dialogs = new Dialogs();
export const toast = new Toast();
export const keyboard = new Keyboard();
export const email = new Email();
export const loadingOverlay = new LoadingOverlay();

// The rest is built at its first call: the first screen's download carries none of it.
const loadActionsheet = onFirstUse(() => import('./actionsheet').then((module) => new module.Actionsheet()));
const loadAppVersion = onFirstUse(() => import('./app-version').then((module) => new module.AppVersion()));
const loadDatepicker = onFirstUse(() => import('./datepicker').then((module) => new module.Datepicker()));
const loadFileTransfer = onFirstUse(() =>
  import('./file-transfer').then((module) => new module.FileTransfer()),
);
const loadImage = onFirstUse(() => import('./image').then((module) => new module.Image()));
const loadLocation = onFirstUse(() => import('./location').then((module) => new module.Location()));
const loadPhoneNumber = onFirstUse(() =>
  import('./phone-number').then((module) => new module.PhoneNumber(undefined, dialogs)),
);
const loadPhotoViewer = onFirstUse(() => import('./photo-viewer').then((module) => new module.PhotoViewer()));
const loadSystemBrowser = onFirstUse(() =>
  import('./system-browser').then((module) => new module.SystemBrowser()),
);

export const actionsheet: Actionsheet = {
  show: (options) => loadActionsheet().then((wrapper) => wrapper.show(options)),
};
export const appVersion: AppVersion = {
  get: () => loadAppVersion().then((wrapper) => wrapper.get()),
};
export const datepicker: Datepicker = {
  show: (options) => loadDatepicker().then((wrapper) => wrapper.show(options)),
};
export const fileTransfer: FileTransfer = {
  upload: (fileURL, url, onProgress, options) =>
    loadFileTransfer().then((wrapper) => wrapper.upload(fileURL, url, onProgress, options)),
};
export const image: Image = {
  getFromLibrary: (options) => loadImage().then((wrapper) => wrapper.getFromLibrary(options)),
  getFromCamera: (options) => loadImage().then((wrapper) => wrapper.getFromCamera(options)),
  getLocalFileUrl: (fileURL) => loadImage().then((wrapper) => wrapper.getLocalFileUrl(fileURL)),
};
export const location: Location = {
  getCurrentPosition: () => loadLocation().then((wrapper) => wrapper.getCurrentPosition()),
};
export const phoneNumber: PhoneNumber = {
  extractDetails: (number, country) =>
    loadPhoneNumber().then((wrapper) => wrapper.extractDetails(number, country)),
  callNumber: (number, fullName) => loadPhoneNumber().then((wrapper) => wrapper.callNumber(number, fullName)),
};
export const photoViewer: PhotoViewer = {
  show: (url, title, options) => {
    loadPhotoViewer().then(
      (wrapper) => wrapper.show(url, title, options),
      (error: unknown) => console.error('PhotoViewer', error),
    );
  },
};
export const systemBrowser: SystemBrowser = {
  open: (address) => loadSystemBrowser().then((wrapper) => wrapper.open(address)),
};
