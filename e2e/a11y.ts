import fs from 'fs';
import path from 'path';

import axe, { type AxeResults, type Result } from 'axe-core';

import { expect, test, type Page } from './fixtures';
import { checkMirror } from './mirror';

/** One rule found broken, with the elements that break it. */
type Violation = Result;

/** Violations at these impacts fail a test; milder ones are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** The rules the audit runs: WCAG 2.x A and AA, plus axe's best practices (landmarks, headings). */
const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Rules axe marks experimental, run beside the tags (a tag run leaves them
 * out) and failing like the rest: a control whose name does not hold the
 * text it shows cannot be reached by saying what is on the screen.
 */
const EXTRA_RULES = ['label-content-name-mismatch'];

/** The smallest touch target the app allows (CSS pixels, one per point here); axe itself asks for 24. */
const MIN_TARGET = 44;
/** Layout rounding: a box of 43.6 drawn from 44 points passes. */
const ROUNDING = 0.5;

/** What the page says a shopper can press, type in or focus. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"]):not([role="none"])',
].join(', ');

/** One line per failing element: rule, impact, target, screen, and what is wrong. */
export function describeViolations(violations: readonly Violation[], screen: string): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const target = node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : part)).join(' ');
      const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
      return `${violation.id} [${violation.impact ?? 'unknown'}] ${target} on ${screen}: ${summary}`;
    }),
  );
}

/** Shown controls of the page smaller than the touch target, as "test id or name: width x height". */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // A control wholly under another layer (a screen below a modal) cannot be pressed anyway.
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight) {
          const top = document.elementFromPoint(x, y);
          if (top && !element.contains(top) && !top.contains(element)) continue;
        }
        if (box.width >= min && box.height >= min) continue;
        const name =
          element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        found.push(
          `${element.tagName.toLowerCase()} "${name}": ${box.width.toFixed(1)} x ${box.height.toFixed(1)}`,
        );
      }
      return found;
    },
    { selector: CONTROLS, min: MIN_TARGET - ROUNDING },
  );
}

/**
 * Waits while a modal layer is still fading in: the web modal takes its
 * dialog role only once its opening animation has ended (a CSS animation, in
 * real time whatever the test's clock), and until then it is a half-drawn
 * layer marked modal without a role.
 */
/** A violation whose every node is a modal layer still opening (no role yet). */
function caughtOpening(violation: Result): boolean {
  return violation.nodes.every((node) => /aria-modal="true"/.test(node.html) && !/\srole=/.test(node.html));
}

/**
 * axe-core run in the page itself: its source is put in once per document
 * (the app is one document, so once per test unless it reloads), and only
 * violations are worked out. Banners and web views draw documents of their
 * own; whoever writes them audits them, so frames are left out.
 */
async function runAxe(page: Page): Promise<AxeResults> {
  const present = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!present) {
    await page.evaluate(axe.source);
    await page.evaluate(() =>
      (window as unknown as { axe: typeof axe }).axe.configure({ allowedOrigins: ['<same_origin>'] }),
    );
  }
  return page.evaluate(
    ({ tags, extra }) =>
      (window as unknown as { axe: typeof axe }).axe.run(
        { exclude: [['iframe']] },
        {
          runOnly: { type: 'tag', values: tags },
          rules: Object.fromEntries(extra.map((rule) => [rule, { enabled: true }])),
          resultTypes: ['violations'],
          iframes: false,
        },
      ),
    { tags: AUDIT_TAGS, extra: EXTRA_RULES },
  );
}

/** What moves on the page: the opacity and transform that animations write on the elements they move. */
function motionSignature(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'),
      (element) => `${element.style.opacity}|${element.style.transform}`,
    ).join(';'),
  );
}

/**
 * Waits until nothing moves between two readings 100 ms apart (several
 * frames, so an animation under way has moved): axe reads colours through
 * opacity, so a screen still fading in would fail on a contrast it does not
 * have once it stands. A paused clock holds animations still, so it passes
 * at the second reading then.
 */
async function motionSettled(page: Page) {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const now = await motionSignature(page);
        const steady = now === last;
        last = now;
        return steady;
      },
      { intervals: [100, 100, 100, 200], message: 'the page never stopped moving' },
    )
    .toBe(true);
}

async function modalsShown(page: Page) {
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('[aria-modal="true"]:not([role])').length), {
      message: 'a modal layer never finished opening',
    })
    .toBe(0);
}

/**
 * E2E_A11Y=report, for counting what a run finds: one line per audited
 * screen with its number of failing elements (`a11y-counts.txt`), and every
 * finding (`a11y-findings.txt`), without failing.
 */
function reportViolations(screen: string, lines: readonly string[], violations: readonly Result[]) {
  const folder = test.info().project.outputDir;
  fs.mkdirSync(folder, { recursive: true });
  fs.appendFileSync(path.join(folder, 'a11y-counts.txt'), `${lines.length}\t${screen}\n`);
  if (lines.length === 0) return;
  // Each element's own markup too, for finding where it is drawn.
  const markup = violations.flatMap((violation) =>
    violation.nodes.map((node) => `  ${node.html.slice(0, 300)}`),
  );
  fs.appendFileSync(path.join(folder, 'a11y-findings.txt'), `${[...lines, ...markup].join('\n')}\n`);
}

/**
 * Runs axe-core on the current page and fails on any violation of impact
 * "serious" or "critical", and on any shown control smaller than 44 × 44
 * (rule "touch-target-44"), listing each failing element with its rule,
 * impact, target and the screen it was on.
 *
 * Every browser flow test calls this on each screen it reaches, once the
 * screen has drawn, in English and in Arabic: name the screen and its
 * language in `screen` ("Selection (ar)"), so a failure says where it was.
 * It then runs the right-to-left check on the same screen (see ./mirror).
 */
export async function auditA11y(page: Page, screen: string): Promise<void> {
  let failing: Result[] = [];
  // A modal that starts opening while axe reads the page (a screen lower in
  // the stack finishing its load, say) is caught half-drawn: wait for it to
  // open and read the page again; a modal that stays that way still fails.
  for (let reading = 0; reading < 3; reading += 1) {
    await modalsShown(page);
    await motionSettled(page);
    const results = await runAxe(page);
    failing = results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
    if (!failing.some(caughtOpening)) break;
  }
  const lines = [
    ...describeViolations(failing, screen),
    ...(await smallTargets(page)).map((target) => `touch-target-44 [serious] ${target} on ${screen}`),
  ];
  if (process.env.E2E_A11Y === 'report') reportViolations(screen, lines, failing);
  else expect(lines, `accessibility violations on ${screen}:\n${lines.join('\n')}`).toEqual([]);
  await checkMirror(page, screen);
}
