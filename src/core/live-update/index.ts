export { AutoUpdater, autoUpdater, SNAPSHOT_ERROR } from './auto-updater';
export { CapawesomeLiveUpdate, untrusted } from './capawesome-live-update';
export { browserLiveUpdate, type LiveUpdateFacility, type Snapshot } from './live-update-facility';
