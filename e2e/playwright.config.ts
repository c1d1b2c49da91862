import { defineConfig } from '@playwright/test';
import os from 'os';

const { findChromium } = require('../scripts/chromium');

/**
 * Browser tests: each worker starts its own sandbox (web build and stand-in
 * API on one origin, on a free port), so workers never share scenarios.
 * The web builds are made beforehand (`npm run build:web`); see e2e/README.md.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // Half the cores this process may use and one more (each worker drives a browser and serves a
  // sandbox, and spends part of its time waiting on the page), 2 to 8: on 8 cores 5 workers ran a
  // fifth of the tests in 215 s against 253 s for 4.
  // availableParallelism follows the CPU affinity (taskset, a container's limit); cpus() does not.
  workers: process.env.E2E_WORKERS
    ? Number(process.env.E2E_WORKERS)
    : Math.max(2, Math.min(8, Math.floor(os.availableParallelism() / 2) + 1)),
  // The JSON report feeds the run's closing summary (scripts/summary.js).
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON_REPORT ?? '../test-results/e2e.json' }]],
  outputDir: process.env.E2E_OUTPUT_DIR ?? '../test-results/e2e',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    // In CI a failed test's trace comes from its retry: recording every test's costs a fifth of the run.
    trace: process.env.CI ? 'on-first-retry' : 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // Web views are sandboxed frames, which Chromium otherwise draws in a process of their own.
        // A click sent to such a frame just shown again (a screen back in front) or just made can
        // reach the page below it while the browser has not yet learnt where the frame is, and is
        // lost: in the page's own process every click lands on what is drawn.
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
  projects: [
    // The web build follows the iOS branches of the app...
    { name: 'ios', grepInvert: /@android|@release/, use: { flavour: 'ios' } as never },
    // ...and a second build, the Android ones: tests tagged @android run there.
    { name: 'android', grep: /@android/, use: { flavour: 'android' } as never },
    // ...and a release build (no development screens or hooks): tests tagged @release.
    { name: 'release', grep: /@release/, use: { flavour: 'release' } as never },
    // ...and start-up and Selection with the API on another origin, so a header that fails
    // the browser's preflight fails here.
    {
      name: 'cross-origin',
      testMatch: /(startup|selection|request-headers|serving)\.spec\.ts$/,
      grepInvert: /@android|@release/,
      use: { flavour: 'cross-origin' } as never,
    },
  ],
});
