// @vitest-environment node
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

/** What only the development build may carry: the test accounts' tokens and the developer start screen. */
const DEVELOPMENT_ONLY = [
  'token-customer',
  'token-friend',
  'token-expert',
  'token-dispatcher',
  'Startseite',
  'Switch User',
];

describe('the production build', () => {
  it('holds neither a test token nor the developer start screen', async () => {
    const output = (await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    const code = output.output
      .map((item) => (item.type === 'chunk' ? item.code : String(item.source)))
      .join('\n');
    expect(DEVELOPMENT_ONLY.filter((text) => code.includes(text))).toEqual([]);
  }, 120_000);
});
