import { Api, ApiConfig } from '@/core/api';
import { EventBus } from '@/core/events';
import { DeviceStorage } from '@/core/storage';
import { MemoryBackend } from '@/core/storage/memory-backend';

export const TEST_BASE_URL = 'https://api.test';

/** Device storage over a backend in memory, loaded as the start-up loads it. */
export async function createTestStorage(backend = new MemoryBackend()) {
  const storage = new DeviceStorage(backend, backend);
  await storage.load();
  return storage;
}

/** An `Api` configured as the start-up does, over storage in memory. */
export async function createTestApi(stored: Record<string, string> = {}) {
  const backend = new MemoryBackend(stored);
  const storage = await createTestStorage(backend);
  const config = new ApiConfig();
  config.setBaseUrl(TEST_BASE_URL);
  config.setDefaultHeaders({ 'ovra-caller': 'test-caller', 'x-Origin': 'OVRA_APP' });
  config.setAuthConfig('Authorization', 'Bearer ');
  config.convertToCamelCase();
  const bus = new EventBus();
  const api = new Api(config, storage, bus);
  return { api, config, bus, storage, backend };
}
