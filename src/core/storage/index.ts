export {
  DeviceStorage,
  deviceStorage,
  STORAGE_KEYS,
  type StorageBackend,
  type StorageKey,
} from './device-storage';
