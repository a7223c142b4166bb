export { servicecallMarkerService, ServicecallMarkerService, type Mark } from './servicecall-marker-service';
export { servicecallMarker, type Markable } from './servicecall-marker';
export { snackbarNotification, SnackbarNotification } from './snackbar-notification';
export { isSameServicecallId, type ServicecallId } from './received-push';
