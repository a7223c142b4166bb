import { createApp } from 'vue';
import { offlineNotice } from './offline-notice';
import OfflineNoticeView from './offline-notice.vue';

export {
  OfflineNotice,
  offlineNotice,
  CONFIRMATION_SHOWN_MS,
  type NoticeState,
  type NoticeKind,
} from './offline-notice';

/** Brings the offline notice up for the whole run: its listeners and its bar above every screen. */
export function startOfflineNotice(): void {
  offlineNotice.start();
  const host = document.createElement('div');
  host.className = 'offline-notice-host';
  document.body.appendChild(host);
  createApp(OfflineNoticeView).mount(host);
}
