/**
 * @jest-environment node
 */
import { createHash } from 'crypto';

import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

/** The digest the jQuery project publishes for its 2.2.4 minified file. */
const PUBLISHED_SRI = 'sha256-BbhdlvQf/xTY9gja0Dq3HiwQF8LaCRTXxZKRutelT44=';

/**
 * Checks the size guide page and the jQuery file against one running sandbox. The default scenario
 * is applied again before each test, so the failing scenario set in one test does not carry over
 * to the next.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

const page = (lang: string, url: string) =>
  fetch(`${sandbox.url}/api/prod/${lang}/rest/v1/page/simple?url=${url}`, { headers: appHeaders('prod') });

describe('the size guide page', () => {
  it.each([
    ['en', 'Size Guide'],
    ['ar', 'دليل المقاسات'],
  ])('answers its %s tables in the sizeGuide markup', async (lang, title) => {
    const reply = await page(lang, 'size-guide-content');
    expect(reply.status).toBe(200);
    // The page arrives as a JSON record with the markup in `html`, so the checks look for pieces
    // of that string.
    const { html } = (await reply.json()) as { html: string };
    expect(html).toContain('class="sizeGuide"');
    expect(html).toContain(title);
    expect(html).toContain('<table');
  });

  it('knows no other simple page', async () => {
    expect((await page('en', 'unknown-page')).status).toBe(404);
  });

  it('fails on its scenario', async () => {
    // This scenario's fault matches `page/simple`, so the same request that succeeds above now
    // gets 500.
    await sandbox.applyScenario('size-guide-failing');
    expect((await page('en', 'size-guide-content')).status).toBe(500);
  });
});

describe('jQuery on the content-delivery stand-in', () => {
  it('is the published 2.2.4 file, shared with any origin', async () => {
    const reply = await fetch(`${sandbox.url}/ext/cdn/jquery-2.2.4.min.js`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // An integrity value is the algorithm name, a dash and the base64 digest of the exact bytes,
    // so the body is hashed undecoded. The route reads the installed jquery package, and a
    // different version there would fail this check.
    const digest = createHash('sha256')
      .update(Buffer.from(await reply.arrayBuffer()))
      .digest('base64');
    expect(`sha256-${digest}`).toBe(PUBLISHED_SRI);
  });
});
