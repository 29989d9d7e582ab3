import { defineConfig } from '@playwright/test';
import { SANDBOX_PORTS, SANDBOX_HOST } from './sandbox/settings';
import { E2E_WORKERS } from './e2e/workers';

const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  // Spec files spread over the workers, each with its own sandbox; a file's tests run in order.
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: `http://${SANDBOX_HOST}:${SANDBOX_PORTS.app}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [...rootArgs, '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});
