import { vi } from 'vitest';
import { User, type UserCollaborators } from '@/core/user';

/** A user over the given client; push, tracking, toast and position do nothing unless the test hands in its own. */
export function createTestUser(
  collaborators: Pick<UserCollaborators, 'api'> & Partial<UserCollaborators>,
): User {
  const noop = vi.fn(async () => undefined);
  return new User({
    push: {
      logoutFromDevice: noop,
      checkRegistrationStatus: noop,
      sendTags: noop,
      clearAllNotifications: noop,
    },
    tracking: { configure: noop, start: noop, stop: noop, isConfigured: false },
    toast: { confirm: noop },
    location: { getCurrentPosition: vi.fn() },
    platformName: () => 'android',
    deviceLanguage: () => 'en',
    ...collaborators,
  });
}
