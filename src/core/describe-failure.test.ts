import { describe, expect, it } from 'vitest';
import { describeFailure } from './describe-failure';

describe('describeFailure', () => {
  const refused = {
    status: 403,
    data: { code: 'FORBIDDEN', message: 'Profile of Clara Kunde' },
    headers: {},
    config: { url: '/v3/auth/authenticate', headers: { Authorization: 'Bearer token-customer' } },
  };

  it.each([
    ['a refused request', refused, 'status 403 FORBIDDEN'],
    ['an answer without a code', { ...refused, data: 'Forbidden' }, 'status 403'],
    ['a request that got no answer', { data: undefined, config: refused.config }, 'no answer'],
    ['an error', new Error('Network Error'), 'Network Error'],
    ['a text', 'User is not logged in', 'User is not logged in'],
    ['nothing', undefined, 'undefined'],
  ])('tells of %s by status and code only', (_case, reason, described) => {
    expect(describeFailure(reason)).toBe(described);
    expect(describeFailure(reason)).not.toContain('token-customer');
  });
});
