/*
 * Holds the policy in index.html against the app's settings, so a server address changed in one
 * place only makes a test fail. The page is imported as raw text and parsed once into a map from
 * directive name to its sources, which the tests share.
 */
import { describe, expect, it } from 'vitest';
import indexPage from '../../../index.html?raw';
import { settingsFor } from './settings';

function policyOfIndexPage(): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(indexPage)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the Content-Security-Policy of index.html', () => {
  const policy = policyOfIndexPage();

  it.each(['production', 'staging'] as const)(
    'lets a %s build reach the servers of its settings',
    (environment) => {
      const settings = settingsFor(environment);
      // The comparison is by origin, so a path such as /v3/ in the card library's address is
      // dropped first.
      const origin = (address: string) => new URL(address).origin;
      expect(policy.get('connect-src')).toEqual(
        expect.arrayContaining([origin(settings.apiBaseUrl), origin(settings.positionRelayBaseUrl)]),
      );
      expect(policy.get('script-src')).toContain(origin(settings.cardLibraryUrl));
    },
  );

  it('runs no inline script or eval, and loads nothing by default but the app itself', () => {
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // A policy without script-src gives undefined here, not false, so it fails as well.
    expect(policy.get('script-src')?.some((source) => /unsafe|data:|\*/.test(source))).toBe(false);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });
});
