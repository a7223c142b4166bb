import { offlineNotice } from './offline-notice';

export {
  OfflineNotice,
  offlineNotice,
  CONFIRMATION_SHOWN_MS,
  type NoticeState,
  type NoticeKind,
} from './offline-notice';

export { default as OfflineNoticeBar } from './offline-notice.vue';

/** Starts the offline notice's listeners for the whole run; its bar sits in the app's root view. */
export function startOfflineNotice(): void {
  offlineNotice.start();
}
