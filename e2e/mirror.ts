import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

import { expect, test, type Page } from './fixtures';

/**
 * The right-to-left check of the browser tests, run with the accessibility
 * audit on every screen a flow reaches.
 *
 * On each screen, in either language, no text may be cut (wider than its box,
 * or past the edge of the screen) and no two texts may be drawn over each
 * other. The layout is also kept, and once the same screen of the same test
 * has been laid out in the other language too (the flows run each test in
 * English and in Arabic against the same scenario, so with the same data), the
 * two are compared element by element, by test id: the Arabic box must stand
 * where the mirror of the English one would (its start edge, the side its text
 * starts from, at the same distance from the other edge of the screen, give or
 * take the difference in width the other language's text makes), and text
 * aligned to one side in English must be aligned to the other in Arabic.
 *
 * Elements that keep their direction in both languages (phone and card
 * numbers, prices' digits, the map, pictures) are left out: pictures, videos,
 * icons and frames by their tag, the rest by the mark `dataSet={{ mirror:
 * 'fixed' }}` (`data-mirror="fixed"`) on them or on a parent.
 */

/** The mark of an element whose layout keeps its direction in both languages. */
export const MIRROR_FIXED_SELECTOR = '[data-mirror="fixed"]';

/** Layout rounding and font metrics (a space hanging at a wrapped line's end): a box within this many pixels of its mirror is mirrored. */
const TOLERANCE_PX = 8;
/** Two texts overlap when they share a rectangle at least this many pixels each way. */
const OVERLAP_PX = 2;

type Box = { left: number; right: number };

/** One element carrying a test id, as laid out. */
type Laid = {
  id: string;
  box: Box;
  /** The width of what stands before it in its rows. */
  lead: number;
  /** The line it falls on in each of its rows that wrap, and how many items share it. */
  lines: string;
  /** The union of its own text's lines, when it has text of its own. */
  text?: Box;
  /** Its text's alignment on the page ('left', 'right', 'center'), when it shows (a line shorter than the box, or a field). */
  align?: string;
};

type Layout = { language: string; width: number; elements: Laid[]; faults: string[] };

/** Reads the page: its elements with test ids, and the cut and overlapping texts. */
async function readLayout(page: Page): Promise<Layout> {
  return page.evaluate(
    ({ fixedSelector, tolerance, overlap }) => {
      const width = document.documentElement.clientWidth;
      const height = window.innerHeight;
      const faults: string[] = [];
      const skippedTags = new Set(['IMG', 'SVG', 'svg', 'VIDEO', 'CANVAS', 'IFRAME', 'PICTURE']);

      const shown = (element: Element) =>
        !element.closest('[aria-hidden="true"], [inert]') &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const onScreen = (box: DOMRect) =>
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < height &&
        box.right > 0 &&
        box.left < width;
      const fixed = (element: Element) =>
        skippedTags.has(element.tagName) || !!element.closest(`${fixedSelector}, .leaflet-container`);
      /** A layer above it (a modal, a sheet) hides it from the shopper. */
      const covered = (element: Element, box: DOMRect) => {
        const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), height - 1);
        const top = document.elementFromPoint(x, y);
        return (
          !!top && !element.contains(top) && !top.contains(element) && !!top.closest('[aria-modal="true"]')
        );
      };
      /** It sits on a track that moves sideways: a scrolled row, a carousel or a ticker. */
      const scrollsSideways = (element: Element) => {
        for (let node = element.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (
            (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
            node.scrollWidth > node.clientWidth + 1
          )
            return true;
          if (style.transform !== 'none' && new DOMMatrixReadOnly(style.transform).e !== 0) return true;
        }
        return false;
      };
      // The page's own body (overflow auto in the web reset) is no scrolling content: a sheet over
      // the screen's bottom bar stands outside the bar's content although both sit in the body.
      const scrollerOf = (element: Element) => {
        for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (/(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`)) return node;
        }
        return null;
      };
      const opaque = (element: Element) => {
        const colour =
          getComputedStyle(element)
            .backgroundColor.match(/[\d.]+/g)
            ?.map(Number) ?? [];
        return colour.length === 3 || (colour.length === 4 && colour[3]! > 0.5);
      };
      /**
       * Whether `a` and `b`, whose lines share `spot`, are both seen there: the
       * lower of the two is hidden when a painted layer that is not its own and
       * does not scroll with it (a sticky header, say) stands above it.
       */
      const bothSeen = (a: Element, b: Element, spot: { x: number; y: number }) => {
        const stack = document.elementsFromPoint(spot.x, spot.y);
        const at = (element: Element) =>
          stack.findIndex((node) => element.contains(node) || node === element);
        const [ia, ib] = [at(a), at(b)];
        const [lower, lowerIndex] = ia === -1 || (ib !== -1 && ib < ia) ? [a, ia] : [b, ib];
        const above = lowerIndex === -1 ? stack : stack.slice(0, lowerIndex);
        // Only a layer outside the content the lower text scrolls with (a bar over a list) hides it;
        // a label in the same content painted over a text is a fault.
        const scroller = scrollerOf(lower);
        return !above.some(
          (node) =>
            !node.contains(lower) &&
            !lower.contains(node) &&
            opaque(node) &&
            !(scroller && scroller.contains(node)),
        );
      };
      /** The rectangles of the element's own text (its text nodes, not its children's). */
      const ownTextLines = (element: Element): DOMRect[] => {
        const lines: DOMRect[] = [];
        // A box that clips its text (a shortened one) shows only what lies inside it.
        const clip =
          getComputedStyle(element).overflow !== 'visible' ? element.getBoundingClientRect() : null;
        for (const node of Array.from(element.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const rect of Array.from(range.getClientRects())) {
            const line = clip
              ? new DOMRect(
                  Math.max(rect.left, clip.left),
                  Math.max(rect.top, clip.top),
                  Math.min(rect.right, clip.right) - Math.max(rect.left, clip.left),
                  Math.min(rect.bottom, clip.bottom) - Math.max(rect.top, clip.top),
                )
              : rect;
            if (line.width > 0 && line.height > 0) lines.push(line);
          }
        }
        return lines;
      };
      const union = (rects: DOMRect[]): { left: number; right: number } => ({
        left: Math.min(...rects.map((rect) => rect.left)),
        right: Math.max(...rects.map((rect) => rect.right)),
      });
      const physicalAlign = (style: CSSStyleDeclaration): string => {
        const align = style.textAlign.replace('-webkit-', '');
        const rtl = style.direction === 'rtl';
        if (align === 'start') return rtl ? 'right' : 'left';
        if (align === 'end') return rtl ? 'left' : 'right';
        if (align === 'justify') return rtl ? 'right' : 'left';
        return align;
      };
      const name = (element: Element) =>
        `${(element as HTMLElement).dataset.testid ?? element.tagName.toLowerCase()} "${(
          element.textContent ?? ''
        )
          .trim()
          .slice(0, 40)}"`;

      // Texts: each element with text of its own, as the shopper sees it.
      const texts: { element: Element; lines: DOMRect[] }[] = [];
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        const lines = ownTextLines(element);
        if (lines.length === 0 || !shown(element) || element.closest('.leaflet-container')) continue;
        const box = element.getBoundingClientRect();
        if (!onScreen(box) || covered(element, box)) continue;
        texts.push({ element, lines });
        const style = getComputedStyle(element);
        const html = element as HTMLElement;
        // A text may end in an ellipsis (a product name, say), but a heading is always shown whole.
        const shortened =
          (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') &&
          !element.closest('[role="heading"], h1, h2, h3, h4, h5, h6');
        if (style.overflowX !== 'visible' && html.scrollWidth > html.clientWidth + 1 && !shortened) {
          faults.push(
            `text cut: ${name(element)} needs ${html.scrollWidth}px in a box of ${html.clientWidth}px`,
          );
        } else {
          const { left, right } = union(lines);
          if ((left < -1 || right > width + 1) && right > 0 && left < width && !scrollsSideways(element)) {
            faults.push(
              `text cut: ${name(element)} runs past the screen (${left.toFixed(0)} to ${right.toFixed(0)})`,
            );
          }
        }
      }
      // A text scrolled out of its scroll view's box is not seen there: only what the box shows counts.
      const seenLines = (text: { element: Element; lines: DOMRect[] }): DOMRect[] => {
        const scroller = scrollerOf(text.element);
        if (!scroller) return text.lines;
        const box = scroller.getBoundingClientRect();
        return text.lines
          .map(
            (rect) =>
              new DOMRect(
                Math.max(rect.left, box.left),
                Math.max(rect.top, box.top),
                Math.min(rect.right, box.right) - Math.max(rect.left, box.left),
                Math.min(rect.bottom, box.bottom) - Math.max(rect.top, box.top),
              ),
          )
          .filter((rect) => rect.width > 0 && rect.height > 0);
      };
      const seen = texts.map(seenLines);
      for (let i = 0; i < texts.length; i += 1) {
        for (let j = i + 1; j < texts.length; j += 1) {
          const a = texts[i]!;
          const b = texts[j]!;
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          let spot: { x: number; y: number } | null = null;
          for (const p of seen[i]!) {
            for (const q of seen[j]!) {
              const left = Math.max(p.left, q.left);
              const right = Math.min(p.right, q.right);
              const top = Math.max(p.top, q.top);
              const bottom = Math.min(p.bottom, q.bottom);
              if (!spot && right - left >= overlap && bottom - top >= overlap) {
                spot = { x: (left + right) / 2, y: (top + bottom) / 2 };
              }
            }
          }
          const hit = spot !== null && spot.y >= 0 && spot.y < height && bothSeen(a.element, b.element, spot);
          if (hit) faults.push(`texts overlap: ${name(a.element)} and ${name(b.element)}`);
        }
      }

      // Elements with test ids, for the comparison with the other language.
      /**
       * How wide what shares its rows is (a label before a value; every item of
       * a centred or spread row; what stands between it and the end of a row
       * one of whose items grows to fill it), other words there make it shift;
       * and, in rows that wrap, which line it falls on and with how many others
       * (the other language's words may wrap the row otherwise).
       */
      const rowsOf = (element: Element) => {
        let total = 0;
        const lines: string[] = [];
        for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
          const parent: Element | null = node.parentElement;
          if (!parent) continue;
          const style = getComputedStyle(parent);
          if (!style.flexDirection.startsWith('row')) continue;
          const children = Array.from(parent.children) as Element[];
          const own = node.getBoundingClientRect();
          const sameLine = (box: DOMRect) => box.top < own.bottom && box.bottom > own.top;
          const wraps = style.flexWrap !== 'nowrap';
          if (wraps) {
            const tops = new Set(
              children
                .map((child) => child.getBoundingClientRect())
                .filter((box) => box.bottom <= own.top)
                .map((box) => Math.round(box.top)),
            );
            const neighbours = children.filter((child) => sameLine(child.getBoundingClientRect())).length;
            lines.push(`${tops.size}/${neighbours}`);
          }
          const grower = children.findIndex((child) => getComputedStyle(child).flexGrow !== '0');
          const at = children.indexOf(node);
          const packedAtStart =
            grower === -1 && ['normal', 'flex-start', 'start'].includes(style.justifyContent);
          for (const [index, sibling] of children.entries()) {
            if (sibling === node) continue;
            const box = sibling.getBoundingClientRect();
            if (wraps && !sameLine(box)) continue;
            // Packed at the start: what stands before it. Filled by a growing item: what stands
            // between it and the side it is placed from. Spread or centred: everything.
            const counts = packedAtStart
              ? index < at
              : grower !== -1
                ? at > grower
                  ? index > at
                  : index < at
                : true;
            if (counts) total += box.width;
          }
        }
        return { lead: total, lines: lines.join('.') };
      };
      const elements: {
        id: string;
        lead: number;
        lines: string;
        box: { left: number; right: number };
        text?: { left: number; right: number };
        align?: string;
      }[] = [];
      // A text without a test id of its own is known by the nearest one above it and its place under it.
      const textsUnder = new Map<Element, number>();
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        const lines = ownTextLines(element);
        let id = element.dataset.testid;
        if (!id && lines.length > 0) {
          const owner = element.parentElement?.closest<HTMLElement>('[data-testid]');
          if (!owner) continue;
          const place = textsUnder.get(owner) ?? 0;
          textsUnder.set(owner, place + 1);
          id = `${owner.dataset.testid} text ${place + 1}`;
        }
        // A run inside a paragraph stands wherever the words before it end: its paragraph is compared instead.
        if (!id || fixed(element) || !shown(element) || getComputedStyle(element).display === 'inline')
          continue;
        const box = element.getBoundingClientRect();
        if (!onScreen(box) || covered(element, box) || scrollsSideways(element)) continue;
        const laid: (typeof elements)[number] = {
          id,
          box: { left: box.left, right: box.right },
          ...rowsOf(element),
        };
        const style = getComputedStyle(element);
        const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
        if (lines.length > 0) {
          laid.text = union(lines);
          const inner = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          if (lines.some((line) => line.width < inner - tolerance)) laid.align = physicalAlign(style);
        } else if (field) {
          laid.align = physicalAlign(style);
        }
        elements.push(laid);
      }
      return { language: document.documentElement.lang, width, elements, faults };
    },
    { fixedSelector: MIRROR_FIXED_SELECTOR, tolerance: TOLERANCE_PX, overlap: OVERLAP_PX },
  );
}

/** The cut and overlapping texts of the current screen, as the mirror check words them. */
export async function layoutFaults(page: Page): Promise<string[]> {
  return (await readLayout(page)).faults;
}

const MIRRORED_ALIGN: Record<string, string> = { left: 'right', right: 'left', center: 'center' };

const span = (box: Box) => `${box.left.toFixed(0)} to ${box.right.toFixed(0)}`;

/** Where `english` and `arabic` (the same screen in the two languages) fail to mirror each other. */
export function mirrorFaults(english: Layout, arabic: Layout): string[] {
  const faults: string[] = [];
  const width = english.width;
  const arabicById = new Map<string, Laid[]>();
  for (const element of arabic.elements) {
    arabicById.set(element.id, [...(arabicById.get(element.id) ?? []), element]);
  }
  const seen = new Map<string, number>();
  /** Start edges (left in English, right in Arabic) apart by more than the texts' difference in width. */
  const misplaced = (en: Box, ar: Box, slack: number) =>
    Math.abs(en.left - (width - ar.right)) >
    TOLERANCE_PX + slack + Math.abs(en.right - en.left - (ar.right - ar.left));
  for (const en of english.elements) {
    const index = seen.get(en.id) ?? 0;
    seen.set(en.id, index + 1);
    const ar = arabicById.get(en.id)?.[index];
    if (!ar) continue;
    const slack = Math.abs(en.lead - ar.lead);
    // Wrapped otherwise by the other language's words, its row stands otherwise by rights.
    const sameLines = en.lines === ar.lines;
    if (sameLines && misplaced(en.box, ar.box, slack)) {
      faults.push(
        `not mirrored: ${en.id} spans ${span(en.box)} in English and ${span(ar.box)} in Arabic ` +
          `(its mirror is ${span({ left: width - en.box.right, right: width - en.box.left })})`,
      );
    } else if (sameLines && en.text && ar.text && misplaced(en.text, ar.text, slack)) {
      faults.push(
        `text not mirrored: ${en.id}'s text spans ${span(en.text)} in English and ${span(ar.text)} in Arabic`,
      );
    }
    if (en.align && ar.align && MIRRORED_ALIGN[en.align] !== ar.align) {
      faults.push(
        `alignment not mirrored: ${en.id} is aligned ${en.align} in English and ${ar.align} in Arabic`,
      );
    }
  }
  return faults;
}

/** Screens already checked in the running test, for telling apart two visits of one screen. */
const visits = new Map<string, number>();

/** The language named in a screen's or a test's title, taken out, so both languages' titles match. */
function withoutLanguage(title: string): string {
  return title
    .replace(/\((en|ar)\)/gi, '()')
    .replace(/\b(en|ar|english|arabic)\b/gi, '*')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Where the layouts of the running test's screen are kept until the other language's arrives. */
function layoutFile(screen: string, language: string): string {
  const info = test.info();
  const key = [
    info.project.name,
    path.basename(info.file),
    ...info.titlePath.map(withoutLanguage),
    withoutLanguage(screen),
  ].join(' > ');
  const visitKey = `${info.testId}:${info.retry}:${key}`;
  const visit = visits.get(visitKey) ?? 0;
  visits.set(visitKey, visit + 1);
  const hash = crypto.createHash('sha1').update(`${key}#${visit}`).digest('hex').slice(0, 16);
  return path.join(info.project.outputDir, '.mirror', `${hash}.${language}.json`);
}

function keep(file: string, layout: Layout) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const draft = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(draft, JSON.stringify(layout));
  fs.renameSync(draft, file);
}

function kept(file: string): Layout | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Layout;
  } catch {
    return null;
  }
}

/**
 * Fails on cut or overlapping texts of the current screen, and, once the same
 * screen of this test has been seen in the other language, on every element
 * that does not stand as the mirror of its twin (with E2E_MIRROR=report it
 * lists them instead). `screen` is the name given to the accessibility audit
 * ("Bag (ar)"). With E2E_MIRROR_SHOTS=1 each checked screen is also saved as
 * a picture in the test's output folder.
 */
export async function checkMirror(page: Page, screen: string): Promise<void> {
  const layout = await readLayout(page);
  if (process.env.E2E_MIRROR_SHOTS === '1') {
    // Evidence for a reviewer: each checked screen as drawn, beside the test's other output.
    const shot = `${screen.replace(/[^\p{L}\p{N}()]+/gu, '-')}.png`;
    await page.screenshot({ path: test.info().outputPath('screens', shot) });
  }
  const faults = layout.faults.map((fault) => `${fault} on ${screen}`);
  if (layout.language === 'en' || layout.language === 'ar') {
    const file = layoutFile(screen, layout.language);
    keep(file, layout);
    const other = kept(file.replace(/\.(en|ar)\.json$/, layout.language === 'en' ? '.ar.json' : '.en.json'));
    if (other && other.width === layout.width) {
      const [english, arabic] = layout.language === 'en' ? [layout, other] : [other, layout];
      faults.push(
        ...mirrorFaults(english, arabic).map(
          (fault) => `${fault} on ${screen.replace(/\s*\((en|ar)\)/i, '')}`,
        ),
      );
    }
  }
  if (process.env.E2E_MIRROR !== 'report') {
    expect(faults, `right-to-left faults on ${screen}:\n${faults.join('\n')}`).toEqual([]);
    return;
  }
  // E2E_MIRROR=report, for exploring a screen's layout: every fault of the run, on the test
  // (an annotation) and in one list for the whole run, without failing.
  for (const fault of faults) test.info().annotations.push({ type: 'right-to-left', description: fault });
  if (faults.length > 0) {
    const list = path.join(test.info().project.outputDir, 'right-to-left-faults.txt');
    fs.mkdirSync(path.dirname(list), { recursive: true });
    fs.appendFileSync(list, `${faults.join('\n')}\n`);
  }
}
