export { PushNotification, pushNotification, PUSH_NOT_INSTALLED } from './push-notification';
export type { PushFacility, PushState, PushTags } from './push-facility';
export type { PushData, PushPayload, ReceivedPush } from './received-push';
