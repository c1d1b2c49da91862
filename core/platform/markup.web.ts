import type { MarkupDocument, MarkupNode, MarkupType } from './markup';

/** An "&" that starts none of XML's own references. */
const BARE_AMPERSAND = /&(?!#\d+;|#x[0-9a-f]+;|lt;|gt;|quot;|apos;|amp;)/gi;

export function parseMarkupDocument(
  markup: string,
  mimeType: MarkupType,
  options: { strict?: boolean } = {},
): MarkupDocument | null {
  try {
    // Content XML carries HTML's entities ("&nbsp;") and bare ampersands, which the browser's
    // reader refuses outright; read them as the literal text the phones' reader keeps.
    const text =
      mimeType === 'text/xml' && !options.strict ? markup.replace(BARE_AMPERSAND, '&amp;') : markup;
    const document = new DOMParser().parseFromString(text, mimeType);
    // The browser reports XML that is not well formed inside the document it returns.
    if (mimeType === 'text/xml' && document.getElementsByTagName('parsererror').length > 0) return null;
    return document;
  } catch {
    return null;
  }
}

export function selectNodes(expression: string, context: MarkupNode): MarkupNode[] {
  const node = context as unknown as Node;
  const owner = node.nodeType === Node.DOCUMENT_NODE ? (node as Document) : node.ownerDocument;
  if (!owner) return [];
  const result = owner.evaluate(expression, node, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
  const nodes: MarkupNode[] = [];
  for (let index = 0; index < result.snapshotLength; index += 1) {
    const item = result.snapshotItem(index);
    if (item) nodes.push(item);
  }
  return nodes;
}
