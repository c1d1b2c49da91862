import type { JournalEntry } from './types';

/** Most entries kept; older ones are dropped so a long session stays small. */
const JOURNAL_LIMIT = 5000;

/** Every request the sandbox answered (API and outside services), in order. */
export class Journal {
  private entries: JournalEntry[] = [];
  private nextId = 1;

  add(entry: Omit<JournalEntry, 'id' | 'time'>): JournalEntry {
    const full: JournalEntry = { id: this.nextId++, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > JOURNAL_LIMIT) this.entries.splice(0, this.entries.length - JOURNAL_LIMIT);
    return full;
  }

  clear() {
    this.entries = [];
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
}
