import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Ports can be moved so several runs can share one machine.
const appPort = Number(process.env.APP_PORT ?? 8100);
const standInPort = Number(process.env.STANDIN_PORT ?? 3030);
const env = { ...process.env, APP_PORT: String(appPort), STANDIN_PORT: String(standInPort) } as Record<
  string,
  string
>;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${appPort}`,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  // On CI a test that fails once is run again; the report still names it flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${standInPort}/standin/outbox`,
      env,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The development build, as a phone would load it, served with the stand-in behind it.
      command: `npx vite build --mode development --outDir dist-dev-${appPort} --logLevel warn && npx vite preview --mode development --outDir dist-dev-${appPort}`,
      url: `http://localhost:${appPort}/`,
      env,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
