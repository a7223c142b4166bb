import { Actionsheet } from './actionsheet';
import { AppVersion } from './app-version';
import { Datepicker } from './datepicker';
import { Dialogs } from './dialogs';
import { Email } from './email';
import { FileTransfer } from './file-transfer';
import { Image } from './image';
import { Keyboard } from './keyboard';
import { Location } from './location';
import { LoadingOverlay } from './loading-overlay';
import { PhoneNumber } from './phone-number';
import { PhotoViewer } from './photo-viewer';
import { SystemBrowser } from './system-browser';
import { Toast } from './toast';

export { Actionsheet, ACTIONSHEET_CANCEL, type ActionsheetOptions } from './actionsheet';
export { AppVersion } from './app-version';
export { Datepicker, type DatepickerOptions, type InvalidTime } from './datepicker';
export { deviceReady, DeviceReady } from './device-ready';
export {
  Dialogs,
  CANCELLED,
  type ConfirmRecord,
  type AlertRecord,
  type NotificationFacility,
} from './dialogs';
export { Email } from './email';
export { FileTransfer, type UploadAnswer, type UploadFailure } from './file-transfer';
export { Image, type LocalFileEntry, type PictureOptions } from './image';
export { Keyboard } from './keyboard';
export { LoadingOverlay, type PresentOverlay, type ShownOverlay } from './loading-overlay';
export { Location, GEOLOCATION_NOT_INSTALLED, type Position, type Coordinates } from './location';
export { PhoneNumber, type PhoneDetails } from './phone-number';
export { PhotoViewer } from './photo-viewer';
export { SystemBrowser, isWebAddress, type OpenPage } from './system-browser';
export { openWithSystem, type OpenWithSystem } from './system-handler';
export { Toast, TOAST_PRESETS, type ToastConfig, type ToastOptions } from './toast';

export const dialogs = new Dialogs();
export const toast = new Toast();
export const location = new Location();
export const actionsheet = new Actionsheet();
export const datepicker = new Datepicker();
export const keyboard = new Keyboard();
export const image = new Image();
export const fileTransfer = new FileTransfer();
export const phoneNumber = new PhoneNumber(undefined, dialogs);
export const photoViewer = new PhotoViewer();
export const email = new Email();
export const appVersion = new AppVersion();
export const systemBrowser = new SystemBrowser();
export const loadingOverlay = new LoadingOverlay();
