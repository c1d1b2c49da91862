/**
 * Benchmarks: measured and reported, never asserted. Results are printed and
 * written to bench-results/latest.json so runs can be compared.
 *   npm run bench
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromium } from 'playwright-core';
import zlib from 'zlib';

import { startSandbox } from '../sandbox/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium');

/** Start-ups measured per kind; the median is reported. */
const START_UP_RUNS = 7;

type Measure = { name: string; value: number; unit: string };

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'dist-bench');

function webBuild(): Measure[] {
  const started = process.hrtime.bigint();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: 'ignore',
    // A release build: the size and start-up a shopper gets, without development screens.
    env: { ...process.env, CI: '1', EXPO_PUBLIC_DEV_TOOLS: '0' },
  });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(jsDir, file));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return [
    { name: 'web build time (cold cache)', value: Number(seconds.toFixed(1)), unit: 's' },
    { name: 'web bundle, raw', value: Math.round(raw / 1024), unit: 'KiB' },
    { name: 'web bundle, gzip', value: Math.round(gzip / 1024), unit: 'KiB' },
  ];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Start-up in headless Chromium against the sandbox: a first start to the
 * Selection screen (empty storage), and a later start, with language and
 * market chosen, to Home in the tab layout; then the page's JavaScript heap.
 */
async function startUp(): Promise<Measure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: outDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const first: number[] = [];
  const later: number[] = [];
  let heap = 0;
  try {
    for (let run = 0; run < START_UP_RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let started = Date.now();
      await page.goto(`${sandbox.url}/`);
      await page.getByTestId('Selection-screen').waitFor();
      first.push(Date.now() - started);

      await page.getByTestId('Selection-market-kwt').click();
      await page.getByTestId('Selection-saveButton').click();
      await page.getByTestId('Home-screen').waitFor();
      // Let the stored state reach storage before the page goes.
      await page.waitForTimeout(500);
      started = Date.now();
      await page.reload();
      await page.getByTestId('Home-screen').waitFor();
      later.push(Date.now() - started);

      if (run === START_UP_RUNS - 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        heap = usedSize;
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return [
    { name: 'first start to Selection (median)', value: median(first), unit: 'ms' },
    { name: 'later start to Home (median)', value: median(later), unit: 'ms' },
    { name: 'JavaScript heap at Home', value: Math.round(heap / 1024 / 1024), unit: 'MiB' },
  ];
}

async function main() {
  const measures = [...webBuild(), ...(await startUp())];
  const width = Math.max(...measures.map((m) => m.name.length));
  for (const measure of measures)
    console.log(`${measure.name.padEnd(width)}  ${measure.value} ${measure.unit}`);
  fs.mkdirSync(path.join(root, 'bench-results'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'bench-results', 'latest.json'),
    JSON.stringify({ date: new Date().toISOString(), measures }, null, 2),
  );
  fs.rmSync(outDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
