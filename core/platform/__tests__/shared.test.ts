/*
 * Checks the attribution, link and web view helpers as the browser uses them: reading credentials,
 * deciding which addresses can be opened, assembling the document and scripts of a frame, and
 * reading the messages that come back from it. The attribution and link tests also inspect the
 * recorder, whose entries carry over between tests and are therefore cleared before each.
 */
import { isValidAppToken, parseAppSecret, attributionOptionsFromSettings } from '../attribution.shared';
import { Attribution } from '../attribution.web';
import { canOpenLink, openLink } from '../links.web';
import { clearRecords, recordedCalls } from '../recorder';
import {
  buildFrameDocument,
  composeAfterLoadScript,
  decideNavigation,
  readFrameMessage,
} from '../webview.shared';

beforeEach(() => clearRecords());

describe('attribution credentials', () => {
  // The accepted samples are 12 lower-case letters or digits. The refused ones break one rule
  // each: a capital letter, or a length of 5, 13 or 0.
  it.each([
    ['sandboxtoken', true],
    ['abc123def456', true],
    ['Sandboxtoken', false],
    ['short', false],
    ['sandboxtoken1', false],
    ['', false],
  ])('app token %p is valid: %p', (token, valid) => {
    expect(isValidAppToken(token)).toBe(valid);
  });

  // Exactly five numbers are needed: the first becomes secretId, the other four info, and spaces
  // around them are ignored. Each info number must fit 32 unsigned bits, so 4294967295 passes and
  // 4294967296 does not. One bad part makes the whole result null instead of a partial secret.
  it.each([
    [
      '1,11111111,22222222,33333333,44444444',
      { secretId: 1, info: [11111111, 22222222, 33333333, 44444444] },
    ],
    [' 1, 0, 0, 0, 4294967295 ', { secretId: 1, info: [0, 0, 0, 4294967295] }],
    ['1,0,0,0,4294967296', null],
    ['1,0,0,0', null],
    ['1,-2,0,0,0', null],
    ['1,a,0,0,0', null],
    ['', null],
  ])('app secret %p reads as %p', (text, expected) => {
    expect(parseAppSecret(text)).toEqual(expected);
  });

  it('builds the storefront options from the settings', () => {
    // A partial match: options beyond those listed here do not fail the test.
    expect(attributionOptionsFromSettings()).toMatchObject({
      appToken: 'sandboxtoken',
      appSecret: { secretId: 1, info: [11111111, 22222222, 33333333, 44444444] },
      environment: 'production',
      sendInBackground: true,
      launchDeferredDeeplink: true,
    });
  });

  it('the web stand-in never records the credentials in the clear', () => {
    Attribution.start(attributionOptionsFromSettings()!);
    // Turning the whole record into text finds a credential at any depth of the arguments.
    const recorded = JSON.stringify(recordedCalls('attribution'));
    expect(recorded).not.toContain('sandboxtoken');
    expect(recorded).not.toContain('11111111');
  });
});

describe('links in the browser', () => {
  it.each([
    ['https://www.example.com/a', true],
    ['mailto:care@example.com', true],
    ['tel:+96512345678', true],
    ['market://details?id=com.nv.velmora', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
    ['telprompt:+96512345678', false],
  ])('%s can be opened: %p', async (url, openable) => {
    await expect(canOpenLink(url)).resolves.toBe(openable);
  });

  // Each answer is the opposite of what the address gets without the override, so a pass proves
  // that the override was used.
  it.each([
    [true, 'telprompt:+96512345678'],
    [false, 'tel:+96512345678'],
  ])('a development override answers %p for %s, and opening keeps its rule', async (answer, url) => {
    const holder = globalThis as { __nvCanOpenLink?: boolean };
    holder.__nvCanOpenLink = answer;
    try {
      await expect(canOpenLink(url)).resolves.toBe(answer);
      // Even while the override answers true, opening still refuses a script address: the two
      // checks are separate.
      await expect(openLink('javascript:alert(1)')).rejects.toThrow('No application opens');
    } finally {
      // Deleted rather than set to false, because false is itself an override and would change the
      // answers in later tests.
      delete holder.__nvCanOpenLink;
    }
  });

  it('refuses to open what it cannot, and records the attempt', async () => {
    await expect(openLink('market://details?id=x')).rejects.toThrow('No application opens');
    // The attempt is recorded even though the promise rejects.
    expect(recordedCalls('links').map((call) => call.operation)).toEqual(['openLink']);
  });
});

describe('web view documents', () => {
  const bootstrap = 'window.booted = true;';

  // The base has to precede any relative address in the page, and the bootstrap any script of the
  // page, so both are expected right after the opening head tag, which is added where the input
  // has none.
  it.each([
    [
      'a full document',
      '<html><head><title>x</title></head><body>hi</body></html>',
      /^<html><head><base href="https:\/\/b\.invalid\/"><script>/,
    ],
    [
      'a document without head',
      '<html><body>hi</body></html>',
      /^<html><head><base href="https:\/\/b\.invalid\/"><script>/,
    ],
    [
      'a fragment',
      '<p>hi</p>',
      /^<!DOCTYPE html><html><head><base href="https:\/\/b\.invalid\/"><script>.*<body><p>hi<\/p><\/body>/s,
    ],
  ])('puts the base and the bootstrap first in %s', (_case, html, shape) => {
    expect(buildFrameDocument(html, 'https://b.invalid/', bootstrap)).toMatch(shape);
  });

  it('keeps a base address and a script from breaking out of their places', () => {
    // A raw quote would close the href attribute, and a raw closing tag would end the script
    // element early. The address is escaped as HTML, while the script gets `<\/script>`, which
    // means the same inside a JavaScript string but is no end tag to the HTML parser.
    const document = buildFrameDocument(
      '<p></p>',
      'https://b.invalid/"><script>x</script>',
      'var s = "</script><b>";',
    );
    expect(document).toContain('<base href="https://b.invalid/&quot;>&lt;script>x&lt;/script>">');
    expect(document).toContain('var s = "<\\/script><b>";');
  });

  // A missing or blank script becomes a bare `true;`. A real one sits on lines of its own within
  // the try block, so a line comment at its end could not swallow the closing brace.
  it.each([
    [undefined, 'true;'],
    ['  ', 'true;'],
    ["setRespectiveLng('ar');", /^try \{\nsetRespectiveLng\('ar'\);\n\} catch .*\ntrue;$/s],
  ])('wraps the after-load script %p', (script, expected) => {
    const composed = composeAfterLoadScript(script);
    // The table holds either exact text or a pattern, and each needs its own matcher.
    if (typeof expected === 'string') expect(composed).toBe(expected);
    else expect(composed).toMatch(expected);
  });

  // A message counts only if it carries this frame's id and well-formed fields; otherwise the
  // result is null. An unknown navigation type is the exception: 'weird' is read as 'other', so
  // the navigation still reaches a decision.
  it.each([
    [
      { frameId: 'f1', __nvWebView: 'height', height: 120 },
      { kind: 'height', height: 120 },
    ],
    [
      { frameId: 'f1', __nvWebView: 'navigate', id: 3, url: 'https://x/', navigationType: 'click' },
      { kind: 'navigate', id: 3, url: 'https://x/', navigationType: 'click' },
    ],
    [
      { frameId: 'f1', __nvWebView: 'navigate', id: 3, url: 'https://x/', navigationType: 'weird' },
      { kind: 'navigate', id: 3, url: 'https://x/', navigationType: 'other' },
    ],
    [
      { frameId: 'f1', __nvWebView: 'message', data: '{"title":"FAQs","page":"/en/contact"}' },
      { kind: 'message', data: '{"title":"FAQs","page":"/en/contact"}' },
    ],
    [{ frameId: 'f1', __nvWebView: 'message', data: { title: 'not a text' } }, null],
    [{ frameId: 'other', __nvWebView: 'message', data: 'x' }, null],
    [{ frameId: 'other', __nvWebView: 'height', height: 120 }, null],
    [{ frameId: 'f1', __nvWebView: 'height', height: -5 }, null],
    [{ frameId: 'f1', __nvWebView: 'navigate', url: 42, id: 1 }, null],
    ['height', null],
  ])('reads the frame message %p', (data, expected) => {
    expect(readFrameMessage(data, 'f1')).toEqual(expected);
  });

  it('lets a navigation through without a decider, and refuses when the decider throws', () => {
    const request = { url: 'https://x/', navigationType: 'click' as const, isTopFrame: true };
    // Silences console.error for the case below in which the decider throws.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(decideNavigation(undefined, request)).toBe(true);
    expect(decideNavigation(() => false, request)).toBe(false);
    expect(
      decideNavigation(() => {
        throw new Error('boom');
      }, request),
    ).toBe(false);
  });
});
