import type { MarkupElement, MarkupNode } from '@/core/platform/markup';

import { parseMarkup } from '../blockMarkup';

/**
 * The article body's HTML as plain records the screen draws: blocks
 * (paragraphs, list items) of text runs, some of them links or subscripts.
 */

export type ArticleRun = { text: string; href?: string; sub?: boolean; strong?: boolean; em?: boolean };
export type ArticleBlock = { kind: 'paragraph' | 'item'; runs: ArticleRun[] };

/**
 * The body before it is read: non-breaking-space entities removed and every
 * line break made a "<br />". "&amp;" is left for the reader, which decodes
 * it to "&".
 */
export function prepareArticleBody(body: string): string {
  return body.replace(/&nbsp;/g, '').replace(/\r?\n/g, '<br />');
}

const BLOCK_TAGS = new Set(['p', 'li', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);

type Style = Omit<ArticleRun, 'text'>;

/** The blocks of an article body; markup that cannot be read gives none. */
export function articleBlocks(body: unknown): ArticleBlock[] {
  if (typeof body !== 'string' || body.trim() === '') return [];
  const document = parseMarkup(prepareArticleBody(body), 'text/html');
  const root = document?.getElementsByTagName('body')[0];
  if (!root) return [];
  const blocks: ArticleBlock[] = [];
  let current: ArticleBlock | null = null;

  const open = (kind: ArticleBlock['kind']) => {
    current = { kind, runs: [] };
    blocks.push(current);
  };
  const add = (run: ArticleRun) => {
    if (!current) open('paragraph');
    const block = current as ArticleBlock | null;
    block?.runs.push(run);
  };

  const walk = (node: MarkupNode, style: Style) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === 3) {
        const text = (child.nodeValue ?? '').replace(/\s+/g, ' ');
        if (text.trim() !== '' || (current && text === ' ')) add({ ...style, text });
        continue;
      }
      if (child.nodeType !== 1) continue;
      const element = child as MarkupElement;
      const tag = element.nodeName.toLowerCase();
      if (tag === 'br') {
        if (current) add({ ...style, text: '\n' });
        continue;
      }
      if (tag === 'ul' || tag === 'ol') {
        current = null;
        walk(element, style);
        current = null;
        continue;
      }
      if (BLOCK_TAGS.has(tag)) {
        open(tag === 'li' ? 'item' : 'paragraph');
        walk(element, style);
        current = null;
        continue;
      }
      const next: Style = { ...style };
      if (tag === 'a') next.href = element.getAttribute('href') ?? '';
      if (tag === 'sub') next.sub = true;
      if (tag === 'strong' || tag === 'b') next.strong = true;
      if (tag === 'em' || tag === 'i') next.em = true;
      walk(element, next);
    }
  };
  walk(root, {});
  return blocks
    .map((block) => ({ ...block, runs: trimRuns(block.runs) }))
    .filter((block) => block.runs.length > 0);
}

/** Line breaks and blanks at a block's edges draw nothing. */
function trimRuns(runs: ArticleRun[]): ArticleRun[] {
  const kept = [...runs];
  while (kept.length > 0 && kept[0]!.text.trim() === '') kept.shift();
  while (kept.length > 0 && kept[kept.length - 1]!.text.trim() === '') kept.pop();
  return kept;
}

/** A text of the article shown as written: "&amp;" as "&", "&nbsp;" as a blank. */
export function articleText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/&amp;/g, '&').replace(/&nbsp;/g, ' ') : '';
}
