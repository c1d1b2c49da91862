/*
 * Parses markup with xmldom and runs XPath selections over the resulting nodes; a parser exception
 * becomes null, while an exception from a selection reaches the caller.
 */
import { DOMParser } from '@xmldom/xmldom';
import xpath from 'xpath';

import type { MarkupDocument, MarkupNode, MarkupType } from './markup';

export function parseMarkupDocument(
  markup: string,
  mimeType: MarkupType,
  options: { strict?: boolean } = {},
): MarkupDocument | null {
  try {
    let failed = false;
    const document = new DOMParser({
      onError: (level) => {
        if (level !== 'warning') failed = true;
      },
    }).parseFromString(markup, mimeType);
    // Without strict, a document recovered after a reported error is still returned.
    if (failed && options.strict) return null;
    return document as unknown as MarkupDocument;
  } catch {
    return null;
  }
}

export function selectNodes(expression: string, context: MarkupNode): MarkupNode[] {
  return xpath.select(expression, context as unknown as Node) as unknown as MarkupNode[];
}
