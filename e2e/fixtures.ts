import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { startSandbox, type Sandbox } from '../sandbox/server';
import type { FaultRule, JournalEntry } from '../sandbox/lib/types';
import type { Order } from '../sandbox/state/orders';
import { watchForFailure } from './failureNotes';

/**
 * Which web build a test runs against: the two phone flavours, a release
 * build without development tools, and a build that calls the API on another
 * origin than the page's, as every real web build does.
 */
export type Flavour = 'ios' | 'android' | 'release' | 'cross-origin';

/** The API origin the cross-origin build is made with; its sandbox serves its second origin in its place. */
export const CROSS_ORIGIN_API_PLACEHOLDER: string = require('../scripts/webFlavour').CROSS_ORIGIN_API;

/** Where each flavour's web build is (see the `build:web*` scripts). */
export function distDirFor(flavour: Flavour): string {
  const root = path.join(__dirname, '..');
  const dirs: Record<Flavour, string> = {
    ios: process.env.E2E_DIST_DIR ?? path.join(root, 'dist'),
    android: process.env.E2E_DIST_DIR_ANDROID ?? path.join(root, 'dist-android-web'),
    release: process.env.E2E_DIST_DIR_RELEASE ?? path.join(root, 'dist-release-web'),
    'cross-origin': process.env.E2E_DIST_DIR_CROSS_ORIGIN ?? path.join(root, 'dist-cross-origin-web'),
  };
  const dir = dirs[flavour];
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}: run \`npm run build:web\` first.`);
  }
  return dir;
}

const REQUEST_METHODS = new Set(['fetch', 'get', 'post', 'put', 'patch', 'delete', 'head']);

/**
 * `request` that adds the sandbox run's control header to its calls of the
 * `/__sandbox/*` controls (and to nothing else), so tests call them as
 * before while a page in the browser cannot.
 */
export function withSandboxControl(
  request: APIRequestContext,
  headers: Record<string, string>,
): APIRequestContext {
  return new Proxy(request, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver) as unknown;
      if (typeof value !== 'function') return value;
      if (typeof property !== 'string' || !REQUEST_METHODS.has(property)) return value.bind(target);
      return (address: unknown, options: { headers?: Record<string, string> } = {}) =>
        typeof address === 'string' && address.includes('/__sandbox/')
          ? value.call(target, address, { ...options, headers: { ...options.headers, ...headers } })
          : value.call(target, address, options);
    },
  });
}

/** What a test can ask of its sandbox. */
export type SandboxControl = {
  url: string;
  /** Resets the sandbox and applies a named scenario (see sandbox/routes/*). */
  scenario: (name: string) => void;
  fault: (rule: FaultRule) => void;
  /** Lets the requests held by faults with this `hold` go on; answers how many were waiting. */
  release: (hold: string) => number;
  /** How many requests wait on the hold of this name now. */
  holding: (hold: string) => number;
  remember: (key: string, value: unknown) => void;
  /** Journal entries whose raw address contains `pathPart` (all when absent). */
  journal: (pathPart?: string, method?: string) => JournalEntry[];
  /** Waits until the journal holds a matching entry and returns it. */
  waitForRequest: (pathPart: string, method?: string, timeoutMs?: number) => Promise<JournalEntry>;
  /** The orders the sandbox holds now (the seed's past orders and every order placed since the reset). */
  orders: () => Order[];
  raw: Sandbox;
};

type WorkerFixtures = { flavour: Flavour; sandboxServer: Sandbox };
type TestFixtures = { sandbox: SandboxControl; openApp: (address?: string) => Promise<void> };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  flavour: ['ios', { scope: 'worker', option: true }],
  sandboxServer: [
    async ({ flavour }, use) => {
      const server = await startSandbox({
        port: 0,
        distDir: distDirFor(flavour),
        ...(flavour === 'cross-origin'
          ? { apiPort: 0, apiOriginPlaceholder: CROSS_ORIGIN_API_PLACEHOLDER }
          : {}),
      });
      await use(server);
      await server.close();
    },
    // Its own time: on a loaded machine building the shop can take long, and it must not
    // eat the budget of the worker's first test.
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ sandboxServer }, use) => {
    await use(sandboxServer.url);
  },
  // Both request contexts (`request` and `page.request`) carry the control header to the controls.
  request: async ({ request, sandboxServer }, use) => {
    await use(withSandboxControl(request, sandboxServer.controlHeaders));
  },
  context: async ({ context, sandboxServer }, use) => {
    (context as { request: APIRequestContext }).request = withSandboxControl(
      context.request,
      sandboxServer.controlHeaders,
    );
    await use(context);
  },
  sandbox: async ({ sandboxServer }, use) => {
    // Every test starts from the default scenario unless it picks another.
    sandboxServer.applyScenario('default');
    const control: SandboxControl = {
      url: sandboxServer.url,
      scenario: (name) => sandboxServer.applyScenario(name),
      fault: (rule) => sandboxServer.addFault(rule),
      release: (hold) => sandboxServer.release(hold),
      holding: (hold) => sandboxServer.holding(hold),
      remember: (key, value) => sandboxServer.remember(key, value),
      journal: (pathPart, method) =>
        sandboxServer.journal
          .all()
          .filter(
            (entry) => (!pathPart || entry.url.includes(pathPart)) && (!method || entry.method === method),
          ),
      waitForRequest: async (pathPart, method, timeoutMs = 10_000) => {
        let found: JournalEntry | undefined;
        await expect
          .poll(
            () => {
              found = control.journal(pathPart, method)[0];
              return found !== undefined;
            },
            { timeout: timeoutMs, message: `a ${method ?? ''} request to ${pathPart}` },
          )
          .toBe(true);
        return found!;
      },
      orders: () => sandboxServer.state.orders.all(),
      raw: sandboxServer,
    };
    await use(control);
  },
  page: async ({ page }, use, info) => {
    const noteFailure = watchForFailure(page);
    await use(page);
    await noteFailure(info);
  },
  openApp: async ({ page, sandbox }, use) => {
    await use(async (address = '/') => {
      await page.goto(`${sandbox.url}${address}`);
    });
  },
});

export { expect };
export type { Page };
