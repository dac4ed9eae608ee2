import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

// The app runs on Vietnamese time in the browser; the tests' own clock and the stand-in's follow
// it, so that "today" is the same day for all three whatever the machine's zone.
const timezoneId = 'Asia/Ho_Chi_Minh';
process.env.TZ = timezoneId;

const port = Number(process.env.E2E_PORT ?? 8790);
// Helpers can point the browser tests at their own export folder.
const staticDir = process.env.E2E_STATIC ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  outputDir: 'artifacts/e2e-results',
  reporter: [['list'], ['json', { outputFile: 'artifacts/e2e-report.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    timezoneId,
    locale: 'vi-VN',
    geolocation: { latitude: 21.0278, longitude: 105.8342 },
    permissions: ['geolocation'],
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // The stand-in serves the web export and the API from one origin.
    command: `npx tsx devserver/main.ts --port ${port} --static ${staticDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
