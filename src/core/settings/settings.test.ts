import { describe, expect, it } from 'vitest';
import { environmentFromMode } from './app-config';
import { settingsFor } from './settings';

describe('settings by environment', () => {
  it('reads the environment from the build mode, production by default', () => {
    expect(['development', 'staging', 'production', 'test'].map(environmentFromMode)).toEqual([
      'development',
      'staging',
      'production',
      'production',
    ]);
  });

  it('uses the staging API and the test card key outside production', () => {
    const production = settingsFor('production');
    const staging = settingsFor('staging');
    expect(staging.apiBaseUrl).not.toBe(production.apiBaseUrl);
    expect(production.cardPublishableKey).toMatch(/^pk_live_/);
    expect(staging.cardPublishableKey).toMatch(/^pk_test_/);
    expect(staging.pushAppKey).not.toBe(production.pushAppKey);
  });

  it('points the development environment at the stand-in on the app origin', () => {
    expect(settingsFor('development').apiBaseUrl).toBe(location.origin);
  });
});
