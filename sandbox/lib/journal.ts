import { maskSecrets, maskUrl } from '../../core/logging/mask';

import type { JournalEntry } from './types';

/** Most entries kept; older ones are dropped so a long session stays small. */
const JOURNAL_LIMIT = 5000;
/** Most body bytes all kept entries hold together; older entries are dropped beyond it. */
const JOURNAL_BODY_BYTES = 32 * 1024 * 1024;
/** A body larger than this is kept as the start of its text, with its size. */
const KEPT_BODY_BYTES = 64 * 1024;
/** How much of a body the served journal shows. */
const SERVED_BODY_BYTES = 4 * 1024;

type NewEntry = Omit<JournalEntry, 'id' | 'time'>;

/** Why a handler failed, as one line for the journal: the error's name and message. */
export function failureReason(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`.slice(0, 300);
  return `thrown ${typeof error}`;
}

const TOO_DEEP = '[a body nested too deeply to keep]';

function textOf(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    // A record nested deeper than the stack allows: kept as a note, never as itself.
    return TOO_DEEP;
  }
}

/** The body as kept: whole when small, else the start of its text, marked. */
function trimmed(body: unknown, limit: number): { body: unknown; bodyTruncated?: true } {
  const text = textOf(body);
  if (text === TOO_DEEP) return { body: TOO_DEEP, bodyTruncated: true };
  if (Buffer.byteLength(text) <= limit) return { body };
  return { body: Buffer.from(text).subarray(0, limit).toString('utf8'), bodyTruncated: true };
}

/**
 * Every request the sandbox answered (API and outside services), in order.
 * Tests in the same process read the entries as the app sent them (`all`,
 * `query`); what leaves the process (`served`, the `/__sandbox/journal`
 * control) has every password, token, card number, CVV and card token masked
 * by the app's masker and shows at most the first few KB of each body.
 */
export class Journal {
  private entries: JournalEntry[] = [];
  private nextId = 1;
  private bodyBytes = 0;

  add(entry: NewEntry): JournalEntry {
    const full: JournalEntry = {
      id: this.nextId++,
      time: new Date().toISOString(),
      ...entry,
      ...trimmed(entry.body, KEPT_BODY_BYTES),
    };
    this.entries.push(full);
    this.bodyBytes += Buffer.byteLength(textOf(full.body));
    while (
      this.entries.length > JOURNAL_LIMIT ||
      (this.bodyBytes > JOURNAL_BODY_BYTES && this.entries.length > 1)
    ) {
      const dropped = this.entries.shift()!;
      this.bodyBytes -= Buffer.byteLength(textOf(dropped.body));
    }
    return full;
  }

  clear() {
    this.entries = [];
    this.bodyBytes = 0;
  }

  all(): JournalEntry[] {
    return [...this.entries];
  }

  /**
   * Entries filtered by `method`, `path` (a substring of the raw address),
   * `env`, `service` and `since` (entries after that id).
   */
  query(filters: URLSearchParams): JournalEntry[] {
    const method = filters.get('method')?.toUpperCase();
    const pathPart = filters.get('path');
    const env = filters.get('env');
    const service = filters.get('service');
    const since = Number(filters.get('since') ?? 0);
    return this.entries.filter(
      (entry) =>
        (!method || entry.method === method) &&
        (!pathPart || entry.url.includes(pathPart)) &&
        (!env || entry.env === env) &&
        (!service || entry.service === service) &&
        entry.id > since,
    );
  }

  /** `query` as it may leave the process: secrets masked, bodies cut to a few KB. */
  served(filters: URLSearchParams): JournalEntry[] {
    return this.query(filters).map((entry) => {
      const masked = maskSecrets({ headers: entry.headers, body: entry.body }) as Pick<
        JournalEntry,
        'headers' | 'body'
      >;
      const cut = trimmed(masked.body, SERVED_BODY_BYTES);
      return {
        ...entry,
        url: maskUrl(entry.url),
        path: maskUrl(entry.path),
        rawQuery: maskUrl(`?${entry.rawQuery}`).slice(1),
        headers: masked.headers,
        ...cut,
        ...(entry.bodyTruncated ? { bodyTruncated: true } : {}),
      };
    });
  }
}
