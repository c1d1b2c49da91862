/**
 * Reading markup that content carries (block HTML, banner XML, article
 * bodies) as a document, and selecting its nodes by XPath.
 *
 * Implementations: `markup.web.ts` (the browser's own DOMParser and
 * `document.evaluate`) and `markup.native.ts` (@xmldom/xmldom and xpath,
 * which phones need for lack of a DOM).
 */

/** A node of a read document: the part of the DOM both implementations share. */
export interface MarkupNode {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue: string | null;
  readonly textContent: string | null;
  readonly firstChild: MarkupNode | null;
  readonly nextSibling: MarkupNode | null;
}

/** An element of a read document. */
export interface MarkupElement extends MarkupNode {
  getAttribute(name: string): string | null;
  getElementsByTagName(name: string): ArrayLike<MarkupElement>;
}

/** A read document. */
export interface MarkupDocument extends MarkupNode {
  getElementsByTagName(name: string): ArrayLike<MarkupElement>;
}

export type MarkupType = 'text/html' | 'text/xml';

/**
 * `markup` read as a document, or null when it cannot be read. HTML is read
 * leniently, as a browser reads a page. XML that is not well formed gives
 * null; `strict` also refuses XML the phones' reader could only recover
 * from (the browser's reader never recovers).
 */
export declare function parseMarkupDocument(
  markup: string,
  mimeType: MarkupType,
  options?: { strict?: boolean },
): MarkupDocument | null;

/** The nodes `expression` selects from `context`, in document order. */
export declare function selectNodes(expression: string, context: MarkupNode): MarkupNode[];
