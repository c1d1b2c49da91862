/**
 * The part of IndexedDB that the web key store uses (open with an upgrade,
 * one object store, get and add by key), in memory. Requests settle on a
 * later turn, as in a browser; values are kept as given, as IndexedDB keeps
 * a CryptoKey object.
 */
type Handler = ((this: unknown) => void) | null;

class FakeRequest<T> {
  result!: T;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;

  settle(run: () => T): void {
    setTimeout(() => {
      try {
        this.result = run();
        this.onsuccess?.call(this);
      } catch (error) {
        this.error = error as Error;
        this.onerror?.call(this);
      }
    }, 0);
  }
}

class FakeDatabase {
  constructor(private readonly stores: Map<string, Map<string, unknown>>) {}

  objectStoreNames = {
    contains: (name: string) => this.stores.has(name),
  };

  createObjectStore(name: string): void {
    this.stores.set(name, new Map());
  }

  transaction(name: string) {
    const store = this.stores.get(name);
    if (!store) throw new Error(`no object store ${name}`);
    return {
      objectStore: () => ({
        get: (key: string) => {
          const request = new FakeRequest<unknown>();
          request.settle(() => store.get(key));
          return request;
        },
        add: (value: unknown, key: string) => {
          const request = new FakeRequest<string>();
          request.settle(() => {
            if (store.has(key)) throw new Error('ConstraintError');
            store.set(key, value);
            return key;
          });
          return request;
        },
      }),
    };
  }

  close(): void {}
}

export function createFakeIndexedDB() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const factory = {
    open(name: string) {
      const request = new FakeRequest<FakeDatabase>();
      const isNew = !databases.has(name);
      if (isNew) databases.set(name, new Map());
      const db = new FakeDatabase(databases.get(name)!);
      setTimeout(() => {
        request.result = db;
        if (isNew) request.onupgradeneeded?.call(request);
        request.onsuccess?.call(request);
      }, 0);
      return request;
    },
  };
  return { factory: factory as unknown as IDBFactory, databases };
}
