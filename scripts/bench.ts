/**
 * Benchmarks: measured and reported, never asserted. One release web build,
 * then, in headless Chromium against the sandbox: first starts to Selection,
 * later starts to Home beside the floor page (scripts/bench/floor.ts), the
 * heap over ten Home to Department round trips, the long listing paged and
 * wheel-scrolled beside a plain list of the same tiles, the layout shift of
 * Home, a listing and a product page, and Lighthouse on the floor page,
 * Selection, Home, the listing and the product page, taking turns. Each
 * target is printed with met or not met, each figure the floor has with the
 * floor's beside it and the ratio to it. Every figure is one measure
 * (scripts/bench/measures.ts), printed in one table and written to
 * bench-results/latest.json.
 *   npm run bench
 * The ports come from BENCH_SANDBOX_PORT, BENCH_GATEWAY_PORT and
 * BENCH_LIGHTHOUSE_PORT (scripts/bench/ports.ts; empty: a free port);
 * BENCH_BUILD=<folder> measures a web build made beforehand instead of
 * building one. A measure that cannot be taken is reported as failed with
 * its reason and the others still run; only a failed build or a wrong
 * setting ends the command non-zero.
 */
import { once } from 'events';
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEPARTMENT_SCREEN_TEST_ID } from '../features/home/testIds';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { appHeaders } from '../sandbox/lib/testing';
import { floorPage } from './bench/floor';
import { FIRST_DOWNLOAD_GOAL_BYTES, gzipSize } from './bench/firstDownload';
import { figuresOf, lighthouseMeasures, type LighthouseReport, type PageRuns } from './bench/lighthouse';
import { benchPorts, type BenchPorts } from './bench/ports';
import {
  failedMeasure,
  formatTable,
  interactiveAt,
  longTasksBetween,
  droppedFrames,
  resultFile,
  summarise,
  withBudget,
  withRatio,
  type Measure,
} from './bench/measures';
import { pageWatchScript, type Moment, type PageRecord } from './bench/page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webExport } = require('./webExport');

/** Start-ups measured per kind; the median and spread are reported (BENCH_RUNS for a quick look). */
const START_UP_RUNS = Number(process.env.BENCH_RUNS) || 7;
/** Home to Department and back, to see whether the heap grows. */
const ROUND_TRIPS = 10;
/** A page counts as settled once this long passes without a long task. */
const QUIET_MS = 2000;
/** The longest a run waits for a screen before it is counted as failed. */
const SCREEN_TIMEOUT_MS = 30_000;
/** The fixed wait of Home for recommendations, which the floor waits too. */
const RECOMMENDATION_WAIT_MS = 1000;
/** Lets the stored choice of language and market reach storage before the page goes. */
const PERSIST_SETTLE_MS = 500;

const FLOOR_FILE = 'bench-floor.html';
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'dist-bench');
const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
const resultsDir = path.join(root, 'bench-results');

type LoadSizes = { jsRaw: number; jsGzip: number; jsTransferred: number; all: number };

function kib(bytes: number): number {
  return bytes / 1024;
}

/**
 * The release build (no development tools), its time and the size of its
 * scripts. With BENCH_BUILD set, a copy of that finished build is measured
 * instead (made beforehand, for example through the machine's build slots),
 * and the build's time is not.
 */
function webBuild(): Measure[] {
  const given = process.env.BENCH_BUILD;
  let timeMeasure: Measure;
  fs.rmSync(outDir, { recursive: true, force: true });
  if (given) {
    const from = path.resolve(root, given);
    if (!fs.existsSync(path.join(from, 'index.html')))
      throw new Error(`BENCH_BUILD: no web build in ${given}`);
    fs.cpSync(from, outDir, { recursive: true });
    timeMeasure = failedMeasure('web build time (cold cache)', 's', `not built: BENCH_BUILD=${given}`);
  } else {
    const started = process.hrtime.bigint();
    // As `build:web:release` does.
    const status = webExport(outDir, {
      env: { ...process.env, CI: '1', EXPO_PUBLIC_DEV_TOOLS: '0' },
      stdio: 'ignore',
    });
    if (status !== 0) throw new Error(`the web export ended with ${status}`);
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    timeMeasure = summarise('web build time (cold cache)', 's', [seconds], { digits: 1 });
  }
  const files = fs.readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += fs.statSync(path.join(jsDir, file)).size;
    gzip += gzipSize(path.join(jsDir, file));
  }
  return [
    timeMeasure,
    summarise('web bundle, every chunk, raw', 'KiB', [kib(raw)]),
    summarise('web bundle, every chunk, gzip', 'KiB', [kib(gzip)]),
    summarise('web bundle, chunks', 'files', [files.length]),
  ];
}

/** Runs `run` `count` times; the readings of the runs that worked, and the last failure's reason. */
async function repeat<T>(count: number, run: (index: number) => Promise<T>) {
  const readings: T[] = [];
  let reason: string | undefined;
  for (let index = 0; index < count; index += 1) {
    try {
      readings.push(await run(index));
    } catch (error) {
      reason = (error as Error)?.message?.split('\n')[0] ?? String(error);
    }
  }
  return { readings, reason };
}

/**
 * `rounds` rounds of one run of each of `runs`, in turn, so each meets the
 * same machine load; per run, the readings that worked and the last failure's reason.
 */
async function takingTurns<T>(rounds: number, runs: readonly (() => Promise<T>)[]) {
  const results = runs.map(() => ({ readings: [] as T[], reason: undefined as string | undefined }));
  for (let round = 0; round < rounds; round += 1) {
    for (const [at, run] of runs.entries()) {
      const { readings, reason } = await repeat(1, run);
      results[at]!.readings.push(...readings);
      results[at]!.reason = reason ?? results[at]!.reason;
    }
  }
  return results;
}

async function newWatchedPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: pageWatchScript(DEPARTMENT_SCREEN_TEST_ID) });
  return { context, page: await context.newPage() };
}

/**
 * A page in the returning shopper's browser with its HTTP cache emptied:
 * the stored choice stays (its key lives in the browser's own storage,
 * which cannot be copied to another context), every file is fetched again.
 */
async function coldPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  return page;
}

async function moment(page: Page, name: Moment): Promise<number> {
  await page.waitForFunction(
    (key) => (globalThis as { __bench?: PageRecord }).__bench?.moments[key as Moment] !== undefined,
    name,
    { timeout: SCREEN_TIMEOUT_MS, polling: 50 },
  );
  return readRecord(page).then((record) => record.moments[name]!);
}

function readRecord(page: Page): Promise<PageRecord> {
  return page.evaluate(() => (globalThis as unknown as { __bench: PageRecord }).__bench);
}

/** Waits until no long task has started for `QUIET_MS`; the page's record then. */
async function settle(page: Page, after: number): Promise<PageRecord> {
  await page.waitForFunction(
    ({ after: from, quiet }) => {
      const record = (globalThis as unknown as { __bench: PageRecord }).__bench;
      const last = record.longTasks.reduce((end, task) => Math.max(end, task.start + task.duration), from);
      return performance.now() - last >= quiet;
    },
    { after, quiet: QUIET_MS },
    { timeout: SCREEN_TIMEOUT_MS, polling: 100 },
  );
  return readRecord(page);
}

/** What the page fetched up to `until` (its clock): scripts raw, gzip and as sent, and everything as sent. */
async function loadSizes(page: Page, until: number): Promise<LoadSizes> {
  const entries = await page.evaluate((end) => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const navigation = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return [...navigation, ...resources]
      .filter((entry) => entry.startTime <= end)
      .map((entry) => ({
        url: entry.name,
        script: entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name),
        transferred: entry.transferSize,
        decoded: entry.decodedBodySize,
      }));
  }, until);
  const sizes: LoadSizes = { jsRaw: 0, jsGzip: 0, jsTransferred: 0, all: 0 };
  for (const entry of entries) {
    sizes.all += entry.transferred;
    if (!entry.script) continue;
    sizes.jsRaw += entry.decoded;
    sizes.jsTransferred += entry.transferred;
    const file = path.join(jsDir, path.basename(new URL(entry.url).pathname));
    if (fs.existsSync(file)) sizes.jsGzip += gzipSize(file);
  }
  return sizes;
}

/** The sandbox's journal entries up to `epochMs`: calls of the mobile API and of outside services. */
function requestsUntil(sandbox: Sandbox, epochMs: number) {
  const entries = sandbox.journal.query(new URLSearchParams());
  const before = entries.filter((entry) => Date.parse(entry.time) <= epochMs);
  return {
    api: before.filter((entry) => entry.env !== null).length,
    services: before.filter((entry) => entry.service !== null).length,
  };
}

async function timeOrigin(page: Page): Promise<number> {
  return page.evaluate(() => performance.timeOrigin);
}

/** First starts (nothing stored): Selection drawn and interactive, what was fetched before it. */
async function firstStarts(browser: Browser, sandbox: Sandbox): Promise<Measure[]> {
  const { readings, reason } = await repeat(START_UP_RUNS, async () => {
    const { context, page } = await newWatchedPage(browser);
    try {
      await page.goto(`${sandbox.url}/`);
      const drawn = await moment(page, 'selection');
      const record = await settle(page, drawn);
      const sizes = await loadSizes(page, drawn);
      return { drawn, interactive: interactiveAt(drawn, record.longTasks), sizes, shift: record.layoutShift };
    } finally {
      await context.close();
    }
  });
  return measuresOf(readings, reason, [
    ['first start: Selection drawn', 'ms', (r) => r.drawn],
    ['first start: Selection interactive', 'ms', (r) => r.interactive],
    ['before Selection: JS raw', 'KiB', (r) => kib(r.sizes.jsRaw)],
    ['before Selection: JS gzip', 'KiB', (r) => kib(r.sizes.jsGzip)],
    ['before Selection: JS as sent (br)', 'KiB', (r) => kib(r.sizes.jsTransferred)],
    ['before Selection: everything as sent', 'KiB', (r) => kib(r.sizes.all)],
  ]).map(withFirstDownloadGoal);
}

/** The first download's goal, on the figure of the scripts' gzip before the first screen. */
function withFirstDownloadGoal(measure: Measure): Measure {
  if (!/JS gzip/.test(measure.name)) return measure;
  return withBudget(
    measure,
    kib(FIRST_DOWNLOAD_GOAL_BYTES),
    `at most ${FIRST_DOWNLOAD_GOAL_BYTES / 1000} KB`,
  );
}

/** A returning shopper's browser: a first start that chose Kuwait in English, stored. */
async function returningShopper(browser: Browser, sandbox: Sandbox): Promise<BrowserContext> {
  const { context, page } = await newWatchedPage(browser);
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('Selection-market-kwt').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('Selection-saveButton').click();
  await page.getByTestId('Home-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(PERSIST_SETTLE_MS);
  await page.close();
  return context;
}

type HomeReading = {
  block: number;
  loaderGone: number;
  interactive: number;
  tasksBefore: { count: number; totalMs: number };
  tasksAfter: { count: number; totalMs: number };
  sizes: LoadSizes;
  requests: { api: number; services: number };
};

/** One later start (language and market stored, empty cache) of the app or of the floor page. */
async function homeRun(context: BrowserContext, sandbox: Sandbox, floor: boolean) {
  const page = await coldPage(context);
  try {
    sandbox.journal.clear();
    await page.goto(floor ? `${sandbox.url}/${FLOOR_FILE}` : `${sandbox.url}/`);
    const block = await moment(page, floor ? 'floorBlock' : 'homeBlock');
    const origin = await timeOrigin(page);
    const requests = requestsUntil(sandbox, origin + block);
    const loaderGone = floor ? block : await moment(page, 'homeLoaderGone');
    const record = await settle(page, loaderGone);
    const reading: HomeReading = {
      block,
      loaderGone,
      interactive: interactiveAt(block, record.longTasks),
      tasksBefore: longTasksBetween(record.longTasks, 0, block),
      tasksAfter: longTasksBetween(record.longTasks, block, Infinity),
      sizes: await loadSizes(page, block),
      requests,
    };
    return reading;
  } finally {
    await page.close();
  }
}

type Reading<T> = readonly [name: string, unit: string, pick: (reading: T) => number];

/** The measures named in `table`, each over every reading. */
function measuresOf<T>(readings: readonly T[], reason: string | undefined, table: readonly Reading<T>[]) {
  return table.map(([name, unit, pick]) => summarise(name, unit, readings.map(pick), { reason }));
}

/** What both the app and the floor are measured by: times to the block, bytes and calls before it. */
const SHARED_HOME_FIGURES: readonly Reading<HomeReading>[] = [
  ['first block drawn', 'ms', (r) => r.block],
  ['interactive', 'ms', (r) => r.interactive],
  ['JS raw before the block', 'KiB', (r) => kib(r.sizes.jsRaw)],
  ['JS gzip before the block', 'KiB', (r) => kib(r.sizes.jsGzip)],
  ['everything as sent before the block', 'KiB', (r) => kib(r.sizes.all)],
  ['API requests before the block', 'requests', (r) => r.requests.api],
];

/** What only the app has: the loader's period, outside services, long tasks. */
const APP_HOME_FIGURES: readonly Reading<HomeReading>[] = [
  ['loader lifted (page seen)', 'ms', (r) => r.loaderGone],
  ['outside-service requests before the block', 'requests', (r) => r.requests.services],
  ['long tasks before the block', 'tasks', (r) => r.tasksBefore.count],
  ['long tasks before the block, total', 'ms', (r) => r.tasksBefore.totalMs],
  ['long tasks after the block', 'tasks', (r) => r.tasksAfter.count],
  ['long tasks after the block, total', 'ms', (r) => r.tasksAfter.totalMs],
];

/**
 * The floor's figure an app figure of another name is set beside: the floor
 * has no loader, its page is seen once its first block is drawn.
 */
const FLOOR_TWINS: Record<string, string> = { 'loader lifted (page seen)': 'first block drawn' };

function named(prefix: string, table: readonly Reading<HomeReading>[]): Reading<HomeReading>[] {
  return table.map(([name, unit, pick]) => [`${prefix}: ${name}`, unit, pick]);
}

/** Later starts of the app and of the floor, run in turn so both meet the same machine load. */
async function laterStarts(context: BrowserContext, sandbox: Sandbox): Promise<Measure[]> {
  const [appTurn, floorTurn] = await takingTurns(START_UP_RUNS, [
    () => homeRun(context, sandbox, false),
    () => homeRun(context, sandbox, true),
  ]);
  const { readings: app, reason: appReason } = appTurn!;
  const { readings: floor, reason: floorReason } = floorTurn!;
  const floorMeasures = measuresOf(floor, floorReason, named('floor', SHARED_HOME_FIGURES));
  const appFigures = named('later start, Home', [...SHARED_HOME_FIGURES, ...APP_HOME_FIGURES]);
  const appMeasures = measuresOf(app, appReason, appFigures).map((measure) => {
    const figure = measure.name.replace(/^later start, Home: /, '');
    const twin = floorMeasures.find(
      (candidate) => candidate.name === `floor: ${FLOOR_TWINS[figure] ?? figure}`,
    );
    return withFirstDownloadGoal(twin ? withRatio(measure, twin) : measure);
  });
  return [...appMeasures, ...floorMeasures];
}

async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/**
 * The heap after a later start, after ten Home to Department round trips and
 * after ten more, collected before each reading. The first ten also fill
 * one-off caches (code compiled, first screens drawn); a leak shows as growth
 * over the second ten.
 */
async function roundTrips(context: BrowserContext, sandbox: Sandbox): Promise<Measure[]> {
  const names = [
    'heap after start (Home)',
    `heap after ${ROUND_TRIPS} Home to Department round trips`,
    `heap growth over the first ${ROUND_TRIPS} round trips`,
    `heap growth over ${ROUND_TRIPS} more round trips`,
  ];
  const page = await coldPage(context);
  try {
    await page.goto(`${sandbox.url}/`);
    await moment(page, 'homeLoaderGone');
    const department = page
      .locator(`[data-testid="${DEPARTMENT_SCREEN_TEST_ID}"], [data-testid="Placeholder-Department-screen"]`)
      .first();
    const tripsThere = async () => {
      for (let trip = 0; trip < ROUND_TRIPS; trip += 1) {
        await page.getByTestId('Home-tile-0').click({ timeout: SCREEN_TIMEOUT_MS });
        await department.waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await page.getByTestId('BottomNav-HomeStack').click({ timeout: SCREEN_TIMEOUT_MS });
        await page.getByTestId('Home-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      }
      return heapMiB(page);
    };
    const atStart = await heapMiB(page);
    const afterTen = await tripsThere();
    const afterTwenty = await tripsThere();
    return [atStart, afterTen, afterTen - atStart, afterTwenty - afterTen].map((value, index) =>
      summarise(names[index]!, 'MiB', [value], { digits: 1 }),
    );
  } catch (error) {
    const reason = (error as Error).message.split('\n')[0]!;
    return names.map((name) => failedMeasure(name, 'MiB', reason));
  } finally {
    await page.close();
  }
}

/** The long listing of the sandbox, paged to its end. */
const LONG_LISTING_ID = 9000;
const LONG_LISTING_SIZE = 1008;
const LISTING_PAGE = 24;

/** The moment (page clock) the first listing tile has a size. */
function firstTileDrawn(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const tile = document.querySelector('[data-testid="PLPProductTile-picture"]');
        return tile !== null && tile.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      null,
      { timeout: SCREEN_TIMEOUT_MS, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** Paging steps averaged at each end of the long listing for the cost of one page. */
const PAGES_AT_EACH_END = 5;
/** Tiles scrolled through for the dropped frames, and the wheel's step and pace. */
const SCROLLED_TILES = 240;
const WHEEL_STEP_PX = 120;
const WHEEL_PACE_MS = 16;
const PLAIN_LIST_FILE = 'bench-plain-list.html';
/** Targets of the long listing: its cost stays flat in its length. */
const LAST_PAGE_COST_BUDGET = 1.5;
const HEAP_GROWTH_BUDGET = 2;
const DROPPED_FRAMES_MARGIN = 1.1;

const mean = (values: readonly number[]) =>
  values.length === 0 ? Number.NaN : values.reduce((sum, value) => sum + value, 0) / values.length;

/** Opens the long listing through an attribution link, as a campaign would, up to its first tile. */
async function openLongListing(page: Page, sandbox: Sandbox) {
  const link = `${sandbox.url}/listing?id=${LONG_LISTING_ID}`;
  await page.goto(`${sandbox.url}/?link=${encodeURIComponent(link)}`);
  await page.waitForFunction(() => document.querySelector('[data-testid="PLPBody-count"]') !== null, null, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  await firstTileDrawn(page);
}

/**
 * Scrolls the list to its end until the listing has answered the page from
 * `start`; the moment (page clock) the answer was seen.
 */
async function pageIn(page: Page, sandbox: Sandbox, start: number): Promise<number> {
  const list = page.locator('[data-testid="PLPBody-list"]').locator('visible=true');
  const asked = `/${LONG_LISTING_ID}/product-list?limit=${start},${LISTING_PAGE}`;
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while (!sandbox.journal.all().some((entry) => entry.url.endsWith(asked) && entry.status === 200)) {
    if (Date.now() > deadline) throw new Error(`the listing never asked for ${asked}`);
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(50);
  }
  return page.evaluate(() => performance.now());
}

/**
 * A listing from Home's banner menu to its first tiles, then the long listing
 * (about a thousand products) paged to its end by scrolling: the long tasks
 * while paging, the cost of one of its last pages beside one of its first,
 * and the heap before and after.
 */
async function listingRuns(context: BrowserContext, sandbox: Sandbox): Promise<Measure[]> {
  const names: [string, string][] = [
    ['listing from Home to its first tiles', 'ms'],
    [`long tasks while paging ${LONG_LISTING_SIZE} products`, 'count'],
    [`long-task time while paging ${LONG_LISTING_SIZE} products`, 'ms'],
    [`long-task time per page, first ${PAGES_AT_EACH_END} pages`, 'ms'],
    [`long-task time per page, last ${PAGES_AT_EACH_END} pages`, 'ms'],
    ['long-task time of a last page ÷ a first page', '×'],
    ["heap at the long listing's first page", 'MiB'],
    [`heap growth over ${LONG_LISTING_SIZE} products paged`, 'MiB'],
    [`heap after ${LONG_LISTING_SIZE} products ÷ at the first page`, '×'],
  ];
  const budgets: Record<number, number> = { 5: LAST_PAGE_COST_BUDGET, 8: HEAP_GROWTH_BUDGET };
  const page = await coldPage(context);
  try {
    await page.goto(`${sandbox.url}/`);
    await moment(page, 'homeLoaderGone');
    await page.getByTestId('Home-bodyBanner-image').click({ timeout: SCREEN_TIMEOUT_MS });
    const tapped = await page.evaluate(() => performance.now());
    await page.getByTestId('Home-bodyBanner-link-0').click({ timeout: SCREEN_TIMEOUT_MS });
    const toTiles = (await firstTileDrawn(page)) - tapped;

    await openLongListing(page, sandbox);
    const heapAtStart = await heapMiB(page);
    const pagingFrom = await page.evaluate(() => performance.now());
    // A page's cost: the long tasks from the answer of the page before to its own answer.
    const answered = [pagingFrom];
    for (let start = LISTING_PAGE; start < LONG_LISTING_SIZE; start += LISTING_PAGE) {
      answered.push(await pageIn(page, sandbox, start));
    }
    const pagingTo = answered[answered.length - 1]!;
    const record = await settle(page, pagingTo);
    answered.push(pagingTo + QUIET_MS);
    const tasks = longTasksBetween(record.longTasks, pagingFrom, pagingTo + QUIET_MS);
    const perPage = answered
      .slice(1)
      .map((end, at) => longTasksBetween(record.longTasks, answered[at]!, end).totalMs);
    const firstPages = mean(perPage.slice(0, PAGES_AT_EACH_END));
    const lastPages = mean(perPage.slice(-PAGES_AT_EACH_END));
    const heapAfter = await heapMiB(page);
    const values = [
      toTiles,
      tasks.count,
      tasks.totalMs,
      firstPages,
      lastPages,
      firstPages > 0 ? lastPages / firstPages : lastPages > 0 ? Number.POSITIVE_INFINITY : 1,
      heapAtStart,
      heapAfter - heapAtStart,
      heapAfter / heapAtStart,
    ];
    return names.map(([name, unit], index) => {
      const measure = summarise(name, unit, [values[index]!], {
        digits: unit === 'MiB' || unit === '×' ? 2 : 0,
      });
      const budget = budgets[index];
      return budget === undefined ? measure : withBudget(measure, budget);
    });
  } catch (error) {
    const reason = (error as Error).message.split('\n')[0]!;
    return names.map(([name, unit]) => failedMeasure(name, unit, reason));
  } finally {
    await page.close();
  }
}

/**
 * Wheel turns through `distance` pixels over the middle of `target`, at a
 * steady pace, while the page stamps its animation frames; the frames dropped.
 */
async function framesDroppedScrolling(page: Page, selector: string, distance: number): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // As text: the page gets the code as written, without the helpers the script's compiler adds.
  await page.evaluate(`(() => {
    const stamps = [];
    window.__frames = stamps;
    const frame = (time) => {
      stamps.push(time);
      if (window.__frames === stamps) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  for (let scrolled = 0; scrolled < distance; scrolled += WHEEL_STEP_PX) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PACE_MS);
  }
  const frames = await page.evaluate(() => {
    const stamps = (globalThis as { __frames?: number[] }).__frames ?? [];
    (globalThis as { __frames?: number[] }).__frames = undefined;
    return stamps;
  });
  return droppedFrames(frames);
}

/** A plain page of the same tiles (picture, title, price) two to a row, without the app. */
function plainListPage(tiles: readonly { image: string; title: string; price: string }[]): string {
  const escape = (text: string) =>
    text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char]!);
  const cells = tiles
    .map(
      (tile) =>
        `<div class="t"><img src="${escape(tile.image)}" alt=""><p>${escape(tile.title)}</p><p>${escape(tile.price)}</p></div>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:13px sans-serif}#l{height:100vh;overflow-y:auto;display:flex;flex-wrap:wrap}
.t{width:50%;box-sizing:border-box;padding:8px}.t img{width:100%;aspect-ratio:168/253;display:block;background:#f5f5f5}</style>
</head><body><div id="l" data-plain-list>${cells}</div></body></html>`;
}

/** Wheel scrolls of the listing and of the plain list, taking turns; the medians are reported. */
const SCROLL_RUNS = 3;

/** The frames dropped wheel-scrolling the long listing's first 240 tiles, on a fresh page. */
async function listingScroll(context: BrowserContext, sandbox: Sandbox): Promise<number> {
  const page = await coldPage(context);
  try {
    await openLongListing(page, sandbox);
    for (let start = LISTING_PAGE; start < SCROLLED_TILES; start += LISTING_PAGE) {
      await pageIn(page, sandbox, start);
    }
    const list = '[data-testid="PLPBody-list"]';
    const listing = page.locator(list).locator('visible=true');
    await listing.evaluate((element) => {
      element.scrollTop = 0;
      element.dispatchEvent(new Event('scroll'));
    });
    await settle(page, await page.evaluate(() => performance.now()));
    // The rows of 240 tiles, by the height of a drawn row.
    const rowHeight = await page.evaluate(
      () => document.querySelector('[data-testid="PLPBody-row"]')?.getBoundingClientRect().height ?? 0,
    );
    if (rowHeight <= 0) throw new Error('no row of tiles was drawn');
    return await framesDroppedScrolling(page, `${list} >> visible=true`, (SCROLLED_TILES / 2) * rowHeight);
  } finally {
    await page.close();
  }
}

/** Writes the plain list of the long listing's first 240 products, read as the app reads them. */
async function writePlainList(context: BrowserContext, sandbox: Sandbox): Promise<void> {
  const asked = sandbox.journal
    .all()
    .find((entry) => entry.url.includes(`/${LONG_LISTING_ID}/product-list?limit=`) && entry.status === 200);
  if (!asked) throw new Error('the long listing was never answered');
  const address = `${sandbox.url}${asked.url.slice(0, asked.url.indexOf('?'))}`;
  const products: { image: string; title: string; price: string }[] = [];
  for (let start = 0; start < SCROLLED_TILES; start += LISTING_PAGE) {
    const reply = await context.request.get(`${address}?limit=${start},${LISTING_PAGE}`, {
      headers: appHeaders('prod'),
    });
    const body = (await reply.json()) as {
      products?: { title?: string; final_price?: string; medias?: { images?: { url?: string }[] } }[];
    };
    for (const product of body.products ?? []) {
      products.push({
        image: product.medias?.images?.[0]?.url ?? '',
        title: product.title ?? '',
        price: product.final_price ?? '',
      });
    }
  }
  if (products.length < SCROLLED_TILES) throw new Error('the listing held fewer tiles than scrolled');
  fs.writeFileSync(path.join(outDir, PLAIN_LIST_FILE), plainListPage(products));
}

/** The frames dropped wheel-scrolling the plain list through its 240 tiles, on a fresh page. */
async function plainListScroll(context: BrowserContext, sandbox: Sandbox): Promise<number> {
  const page = await coldPage(context);
  try {
    await page.goto(`${sandbox.url}/${PLAIN_LIST_FILE}`);
    await page.waitForLoadState('load');
    const plainRow = await page.evaluate(
      () => document.querySelector('.t')?.getBoundingClientRect().height ?? 0,
    );
    return await framesDroppedScrolling(page, '[data-plain-list]', (SCROLLED_TILES / 2) * plainRow);
  } finally {
    await page.close();
  }
}

/**
 * The frames dropped scrolling through the long listing's first 240 tiles
 * with the wheel, beside the same tiles as a plain list, `SCROLL_RUNS`
 * times each in turn.
 */
async function scrollingRuns(context: BrowserContext, sandbox: Sandbox): Promise<Measure[]> {
  const [appTurn, plainTurn] = await takingTurns(SCROLL_RUNS, [
    () => listingScroll(context, sandbox),
    async () => {
      if (!fs.existsSync(path.join(outDir, PLAIN_LIST_FILE))) await writePlainList(context, sandbox);
      return plainListScroll(context, sandbox);
    },
  ]);
  const { readings: app, reason: appReason } = appTurn!;
  const { readings: plain, reason: plainReason } = plainTurn!;

  const plainMeasure = summarise(
    `dropped frames scrolling ${SCROLLED_TILES} tiles (plain list)`,
    'frames',
    plain,
    {
      reason: plainReason,
    },
  );
  const limit =
    plainMeasure.value === null ? Number.NaN : Math.round(plainMeasure.value * DROPPED_FRAMES_MARGIN);
  const appMeasure = summarise(`dropped frames scrolling ${SCROLLED_TILES} tiles (listing)`, 'frames', app, {
    reason: appReason,
  });
  const target = Number.isFinite(limit)
    ? `at most the plain list's + 10 % (${limit})`
    : "at most the plain list's + 10 %";
  return [withBudget(appMeasure, limit, target), plainMeasure];
}

/** The moment (page clock) the product page shows its product, not its loader. */
function productShown(page: Page): Promise<number> {
  return page
    .getByTestId('ProductDetail-detailsLink')
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT_MS })
    .then(() => page.evaluate(() => performance.now()));
}

/**
 * Pages a returning shopper opens by their address, each with the moment it
 * is drawn: Home once its loader lifts, a listing with a personalised banner
 * above its rows, a product.
 */
const SHIFT_PAGES: readonly { label: string; address: string; drawn: (page: Page) => Promise<number> }[] = [
  { label: 'Home', address: '/', drawn: (page) => moment(page, 'homeLoaderGone') },
  { label: 'listing', address: '/listing/10', drawn: firstTileDrawn },
  { label: 'product page', address: '/product/NVW001000', drawn: productShown },
];
/** The most layout shift a page may add up while it loads. */
const LAYOUT_SHIFT_BUDGET = 0.1;
const SHIFT_RUNS = 3;

/**
 * The layout shift (the shifts no input caused, summed) of each page of
 * `SHIFT_PAGES`, opened by its address with the cache emptied, once drawn
 * and settled.
 */
async function layoutShiftRuns(context: BrowserContext, sandbox: Sandbox): Promise<Measure[]> {
  const measures: Measure[] = [];
  for (const { label, address, drawn } of SHIFT_PAGES) {
    const { readings, reason } = await repeat(SHIFT_RUNS, async () => {
      const page = await coldPage(context);
      try {
        await page.goto(`${sandbox.url}${address}`);
        const record = await settle(page, await drawn(page));
        return record.layoutShift;
      } finally {
        await page.close();
      }
    });
    const measure = summarise(`layout shift (CLS), ${label}`, '', readings, { digits: 3, reason });
    measures.push(withBudget(measure, LAYOUT_SHIFT_BUDGET));
  }
  return measures;
}

/** Lighthouse runs per page; the median is reported. */
const LIGHTHOUSE_RUNS = 3;

type LighthousePage = { label: string; address: string; stored: boolean; file: string };

/** The floor page, measured in every round before the app's pages. */
const LIGHTHOUSE_FLOOR: LighthousePage = {
  label: 'floor',
  address: `/${FLOOR_FILE}`,
  stored: false,
  file: 'lighthouse-floor.json',
};
const LIGHTHOUSE_PAGES: readonly LighthousePage[] = [
  { label: 'Selection (first start)', address: '/', stored: false, file: 'lighthouse-selection.json' },
  { label: 'Home (later start)', address: '/', stored: true, file: 'lighthouse-home.json' },
  { label: 'listing', address: '/listing/10', stored: true, file: 'lighthouse-listing.json' },
  { label: 'product page', address: '/product/NVW001000', stored: true, file: 'lighthouse-product.json' },
];

/**
 * Lighthouse (mobile, its default simulated throttling) in Debian's
 * Chromium, on the floor page and on the app's pages: a first start
 * (Selection), and with the choice stored and the cache emptied Home, a
 * listing and a product page. The pages take turns, `LIGHTHOUSE_RUNS`
 * rounds of one run each, so the floor and the app meet the same machine
 * load; each figure is the median of its page's runs, set beside the
 * floor's (scripts/bench/lighthouse.ts). The browser's debugging port is
 * `port` (0: a free one).
 */
async function lighthouseRuns(sandbox: Sandbox, port: number): Promise<Measure[]> {
  const chosen = LIGHTHOUSE_PAGES.filter(
    ({ label }) =>
      lighthousePages.length === 0 || lighthousePages.some((word: string) => label.includes(word)),
  );
  const pages = [LIGHTHOUSE_FLOOR, ...chosen];
  const results = await takingTurns(
    LIGHTHOUSE_RUNS,
    pages.map((page) => () => lighthouseRun(sandbox, page, port)),
  );
  const runs: PageRuns[] = results.map((result, at) => ({ label: pages[at]!.label, ...result }));
  return lighthouseMeasures(runs[0]!, runs.slice(1));
}

/** One Lighthouse run of `page` in a browser of its own; its figures (scripts/bench/lighthouse.ts). */
async function lighthouseRun(sandbox: Sandbox, page: LighthousePage, port: number): Promise<number[]> {
  const chromeLauncher = await import('chrome-launcher');
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<{ lhr: LighthouseReport } | undefined>;
  };
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    port,
  });
  try {
    if (page.stored) await storeChoiceIn(chrome.port, sandbox);
    const result = await lighthouse(`${sandbox.url}${page.address}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      disableStorageReset: page.stored,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    // The last run's whole report stays beside the table, to see what each score is made of.
    fs.writeFileSync(path.join(resultsDir, page.file), JSON.stringify(result.lhr));
    return figuresOf(result.lhr);
  } finally {
    // The next run may take the same port: this browser is gone first.
    const running = chrome.process.exitCode === null && chrome.process.signalCode === null;
    const gone = running ? once(chrome.process, 'exit') : Promise.resolve();
    chrome.kill();
    await gone;
  }
}

/** In the browser Lighthouse drives: the first start's choice made and stored, then its cache emptied. */
async function storeChoiceIn(port: number, sandbox: Sandbox) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0]!;
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('Selection-market-kwt').click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('Selection-saveButton').click();
    await page.getByTestId('Home-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(PERSIST_SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Runs `step`; when it throws, its measures are reported as failed with the reason. */
async function guarded(label: string, step: () => Promise<Measure[]>): Promise<Measure[]> {
  try {
    return await step();
  } catch (error) {
    return [failedMeasure(label, '', (error as Error).message.split('\n')[0]!)];
  }
}

/**
 * The parts to measure (BENCH_ONLY, comma-separated: first, later, trips,
 * listings, scrolling, shift, lighthouse); all of them when it is not set.
 * LIGHTHOUSE_PAGES narrows Lighthouse to pages whose label holds one of its words.
 */
const only = new Set(
  (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((part: string) => part.trim())
    .filter(Boolean),
);
const wanted = (part: string) => only.size === 0 || only.has(part);
const lighthousePages = (process.env.LIGHTHOUSE_PAGES ?? '')
  .split(',')
  .map((word: string) => word.trim())
  .filter(Boolean);

async function main() {
  const measures: Measure[] = [];
  let ports: BenchPorts;
  try {
    ports = benchPorts();
  } catch (error) {
    // Before the build, which a wrong setting would waste.
    console.error((error as Error).message);
    process.exit(1);
  }
  try {
    measures.push(...webBuild());
  } catch (error) {
    console.error(`The release web build failed: ${(error as Error).message}`);
    process.exit(1);
  }
  fs.mkdirSync(resultsDir, { recursive: true });
  const sandboxHeaders = appHeaders('prod');
  fs.writeFileSync(
    path.join(outDir, FLOOR_FILE),
    floorPage('/api/prod/en/rest/v1/page/advanced?url=home-0', sandboxHeaders, RECOMMENDATION_WAIT_MS),
  );
  const sandbox = await startSandbox({ port: ports.sandbox, gatewayPort: ports.gateway, distDir: outDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    if (wanted('first'))
      measures.push(...(await guarded('first starts', () => firstStarts(browser, sandbox))));
    const shopperParts = ['later', 'trips', 'listings', 'scrolling', 'shift'].filter(wanted);
    const shopper =
      shopperParts.length > 0
        ? await returningShopper(browser, sandbox).catch((error: Error) => error)
        : null;
    if (shopper instanceof Error) {
      measures.push(failedMeasure('later starts and round trips', '', shopper.message.split('\n')[0]!));
    } else if (shopper) {
      const parts: [string, string, (context: BrowserContext, at: Sandbox) => Promise<Measure[]>][] = [
        ['later', 'later starts', laterStarts],
        ['trips', 'round trips', roundTrips],
        ['listings', 'listings', listingRuns],
        ['scrolling', 'listing scrolling', scrollingRuns],
        ['shift', 'layout shift', layoutShiftRuns],
      ];
      for (const [part, label, run] of parts) {
        if (wanted(part)) measures.push(...(await guarded(label, () => run(shopper, sandbox))));
      }
      await shopper.close();
    }
    await browser.close();
    if (wanted('lighthouse'))
      measures.push(...(await guarded('Lighthouse', () => lighthouseRuns(sandbox, ports.lighthouse))));
  } finally {
    await browser.close().catch(() => {});
    await sandbox.close();
  }
  console.log(formatTable(measures));
  fs.writeFileSync(
    path.join(resultsDir, 'latest.json'),
    `${JSON.stringify(resultFile(measures), null, 2)}\n`,
  );
  fs.rmSync(outDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
