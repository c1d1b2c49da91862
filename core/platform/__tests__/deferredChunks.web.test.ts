/**
 * The shared chunk of the lazy screens is fetched with the first lazy chunk,
 * and a lazy chunk's load ends only once both are in, except for a chunk
 * loaded without shared code (a dictionary).
 */
type Chunks = typeof import('../deferredChunks.web');
type Globals = Record<string, unknown>;

const globals = globalThis as unknown as Globals;
let fetched: string[];

function installed(fetch: (path: string) => Promise<void> = async () => undefined): {
  chunks: Chunks;
  load: (path: string) => Promise<void>;
} {
  fetched = [];
  globals.__loadBundleAsync = (path: string) => {
    fetched.push(path);
    return fetch(path);
  };
  let chunks: Chunks | undefined;
  jest.isolateModules(() => {
    chunks = require('../deferredChunks.web') as Chunks;
  });
  chunks!.installDeferredCommonChunk();
  return {
    chunks: chunks!,
    load: (path) => (globals.__loadBundleAsync as (p: string) => Promise<void>)(path),
  };
}

beforeEach(() => {
  globals.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="nv-common-chunk"]' ? { getAttribute: () => '/common.js' } : null,
  };
});

afterEach(() => {
  delete globals.document;
  delete globals.__loadBundleAsync;
});

describe('the deferred shared chunk', () => {
  it('comes before the first lazy chunk, once', async () => {
    const { load } = installed();
    await load('/screen-a.js');
    await load('/screen-b.js');
    expect(fetched).toEqual(['/common.js', '/screen-a.js', '/screen-b.js']);
  });

  it('downloads beside the lazy chunk; the load ends when both are in, and a failed one is asked again', async () => {
    const waiting: Record<string, { resolve: () => void; reject: (error: Error) => void }> = {};
    const { load: heldLoad } = installed(
      (path) =>
        new Promise<void>((resolve, reject) => {
          waiting[path] = { resolve, reject };
        }),
    );
    let done = false;
    const first = heldLoad('/screen-a.js').then(
      () => (done = true),
      (error: Error) => error.message,
    );
    expect(fetched).toEqual(['/common.js', '/screen-a.js']);
    waiting['/screen-a.js']!.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    waiting['/common.js']!.reject(new Error('offline'));
    expect(await first).toBe('offline');
    const second = heldLoad('/screen-a.js');
    expect(fetched).toEqual(['/common.js', '/screen-a.js', '/common.js', '/screen-a.js']);
    waiting['/common.js']!.resolve();
    waiting['/screen-a.js']!.resolve();
    await expect(second).resolves.toBeUndefined();
  });

  it('is left out of a load without shared code, and still comes with the next lazy chunk', async () => {
    const { chunks, load } = installed();
    await chunks.withoutSharedCode(() => load('/ar.js'));
    expect(fetched).toEqual(['/ar.js']);
    await load('/screen-a.js');
    expect(fetched).toEqual(['/ar.js', '/common.js', '/screen-a.js']);
  });
});
