/*
 * Types `AppConfig` on Vue component instances and templates; emits no runtime value.
 */
import type { AppConfigRecord } from '@/core/settings';

export {};

declare module 'vue' {
  interface ComponentCustomProperties {
    AppConfig: AppConfigRecord;
  }
}
