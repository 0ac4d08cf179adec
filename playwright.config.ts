import { defineConfig } from '@playwright/test';
import { FLAGI_CHROMIUM, znajdzChromium } from './scripts/chromium.ts';

// Browser tests drive the system Chromium; nothing is downloaded. Each worker starts its own
// local hub (e2e/fixtures.ts), so workers share no state and no port.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: '.wyniki/playwright.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: znajdzChromium(),
      args: FLAGI_CHROMIUM,
    },
    trace: 'off',
    // page.route() does not see requests that a service worker answers: only the offline-start test lets it run.
    serviceWorkers: 'block',
  },
});
