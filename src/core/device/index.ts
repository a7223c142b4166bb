import { Dialogs } from './dialogs';
import { Location } from './location';
import { Toast } from './toast';

export { deviceReady, DeviceReady } from './device-ready';
export { Dialogs, CANCELLED, type ConfirmRecord, type AlertRecord, type NotificationFacility } from './dialogs';
export { Location, GEOLOCATION_NOT_INSTALLED, type Position, type Coordinates } from './location';
export { Toast, TOAST_PRESETS, type ToastConfig, type ToastOptions } from './toast';

export const dialogs = new Dialogs();
export const toast = new Toast();
export const location = new Location();
