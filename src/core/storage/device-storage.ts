import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Where one storage entry is kept. */
export interface StorageBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: StorageBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Keychain on iOS, Keystore on Android. */
export const secureBackend: StorageBackend = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: async (key) => {
    await SecureStorage.removeItem(key);
  },
};

/** The entries the app keeps on the device. */
export const STORAGE_KEYS = ['apiToken', 'ovraHighlight', 'isTracking'] as const;
export type StorageKey = (typeof STORAGE_KEYS)[number];

/**
 * Device key-value storage for text values. Entries are read once before the
 * app starts (`load`), so services can read them synchronously; writes go to the
 * cache at once and to the device in the background, in order.
 */
export class DeviceStorage {
  private readonly cache = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly plain: StorageBackend = preferencesBackend,
    private readonly secure: StorageBackend = Capacitor.isNativePlatform()
      ? secureBackend
      : preferencesBackend,
    private readonly secretKeys: readonly string[] = ['apiToken'],
  ) {}

  async load(keys: readonly string[] = STORAGE_KEYS): Promise<void> {
    await Promise.all(
      keys.map(async (key) => {
        try {
          const value = await this.backendFor(key).get(key);
          if (value === null || value === undefined) this.cache.delete(key);
          else this.cache.set(key, value);
        } catch (error) {
          console.warn(`Device storage could not read ${key}`, error);
        }
      }),
    );
  }

  get(key: StorageKey): string | null {
    return this.cache.get(key) ?? null;
  }

  set(key: StorageKey, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.enqueue(() => this.backendFor(key).set(key, value), key);
  }

  remove(key: StorageKey): Promise<void> {
    this.cache.delete(key);
    return this.enqueue(() => this.backendFor(key).remove(key), key);
  }

  /** Settles once every write so far reached the device. */
  flush(): Promise<void> {
    return this.writes;
  }

  private backendFor(key: string): StorageBackend {
    return this.secretKeys.includes(key) ? this.secure : this.plain;
  }

  private enqueue(write: () => Promise<void>, key: string): Promise<void> {
    this.writes = this.writes.then(write).catch((error) => {
      console.error(`Device storage could not write ${key}`, error);
    });
    return this.writes;
  }
}

export const deviceStorage = new DeviceStorage();
