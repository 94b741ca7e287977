import { defineConfig } from '@playwright/test';

// Journeys run against the production build served by the stand-in service; each worker starts its own
// service (see e2e/support/fixtures.ts). Chromium is the system's, never a downloaded one.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'reports/e2e-artifacts',
  fullyParallel: true,
  workers: 4,
  // One retry on CI only, so a journey upset by a busy machine does not sink the run; a retry is reported.
  retries: process.env['CI'] ? 1 : 0,
  // A busy machine (other builds, several browsers) can make a journey several times slower than alone.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    // Fades and slides are skipped where the styles allow it (prefers-reduced-motion), so what a journey
    // reads or clicks is where it ends up; the scans still wait for whatever animation remains.
    reducedMotion: 'reduce',
  },
});
