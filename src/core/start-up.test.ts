import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiConfig } from '@/core/api';
import { settings } from '@/core/settings';
import { deviceStorage } from '@/core/storage';
import { configurationPhase } from './start-up';

vi.mock('@/App.vue', () => ({ default: {} }));

describe('configurationPhase', () => {
  beforeEach(() => deviceStorage.remove('apiToken'));

  it.each([
    ['a stored token', 'stored', '/app/home'],
    ['no stored token', '', '/app/chatbot'],
  ])('with %s the fallback route is %s', (_case, token, fallback) => {
    if (token) void deviceStorage.set('apiToken', token);
    expect(configurationPhase().fallbackRoute).toBe(fallback);
  });

  it('configures the REST client by environment with the two default headers and bearer auth', () => {
    configurationPhase();
    expect(apiConfig.baseUrl).toBe(settings.apiBaseUrl);
    expect(apiConfig.defaultHeaders).toEqual({ 'ovra-caller': settings.callerTag, 'x-Origin': 'OVRA_APP' });
    expect([apiConfig.authHeaderName, apiConfig.authPrefix, apiConfig.rewriteKeys]).toEqual([
      'Authorization',
      'Bearer ',
      true,
    ]);
  });

  it('turns the back button text and swiping back off', () => {
    expect(configurationPhase().ionic).toMatchObject({ backButtonText: '', swipeBackEnabled: false });
  });
});
