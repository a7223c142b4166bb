/*
 * Checks how a build mode becomes an environment and which values settingsFor returns for it. The
 * comparisons between staging and production matter because staging starts as a copy of production
 * and overrides single fields.
 */
import { describe, expect, it } from 'vitest';
import { environmentFromMode, updateChannelOf, type Environment } from './app-config';
import { settingsFor } from './settings';

describe('settings by environment', () => {
  it('reads the environment from the build mode, production by default', () => {
    // Only development and staging are recognised by name; test, like any other mode, falls
    // through to production.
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

  it('gives staging no address, key or live-update channel of production', () => {
    const production = settingsFor('production');
    const staging = settingsFor('staging');
    // Collected in a set so that each staging value is compared with all five production values,
    // not just its namesake. A field that staging forgot to override would be found here.
    const productionValues = new Set(
      (
        [
          'apiBaseUrl',
          'cardPublishableKey',
          'pushAppKey',
          'positionRelayBaseUrl',
          'positionRelayKey',
        ] as const
      ).map((name) => production[name]),
    );
    // The name passed to expect as its second argument tells which setting failed.
    for (const name of [
      'apiBaseUrl',
      'cardPublishableKey',
      'pushAppKey',
      'positionRelayBaseUrl',
      'positionRelayKey',
    ] as const)
      expect(productionValues.has(staging[name]), name).toBe(false);
    expect((['production', 'staging', 'development'] as Environment[]).map(updateChannelOf)).toEqual([
      'production',
      'staging',
      'development',
    ]);
  });

  it('points the development environment at the stand-in on the app origin', () => {
    expect(settingsFor('development').apiBaseUrl).toBe(location.origin);
  });
});
