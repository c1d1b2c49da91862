/**
 * The shared chunk of the lazy screens is fetched with the first lazy chunk,
 * and a lazy chunk's load ends only once both are in, except for a chunk
 * loaded without shared code (a dictionary).
 */
type Chunks = typeof import('../deferredChunks.web');
type Globals = Record<string, unknown>;

const globals = globalThis as unknown as Globals;
/**
 * Paths passed to the loader, in call order. Each call of installed() assigns a new array, so a
 * test reads this variable and never keeps an older reference.
 */
let fetched: string[];

/**
 * Sets up one test: a recording loader goes into the global first, then a fresh copy of the module
 * is installed over it. The returned load is what the app's lazy imports would go through; fetch
 * decides when and how each path settles, and by default settles at once.
 */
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
  // A module registry of its own per call, so a shared chunk that one test has already loaded is
  // not remembered as loaded in the next.
  jest.isolateModules(() => {
    chunks = require('../deferredChunks.web') as Chunks;
  });
  chunks!.installDeferredCommonChunk();
  return {
    chunks: chunks!,
    // The global is looked up at call time, not captured, so the call goes through whatever the
    // install left there. A captured loader would bypass the shared chunk.
    load: (path) => (globals.__loadBundleAsync as (p: string) => Promise<void>)(path),
  };
}

// Only the meta selector finds an element, and its attribute gives /common.js as the shared
// chunk's path. Any other selector answers null.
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
    // Settling handles by path. A second fetch of the same path overwrites the first one's
    // handles, so after the retry below they settle the new requests.
    const waiting: Record<string, { resolve: () => void; reject: (error: Error) => void }> = {};
    const { load: heldLoad } = installed(
      (path) =>
        new Promise<void>((resolve, reject) => {
          waiting[path] = { resolve, reject };
        }),
    );
    let done = false;
    // The rejection handler turns a failure into its message, so awaiting first yields 'offline'
    // instead of throwing, while done turns true only on success.
    const first = heldLoad('/screen-a.js').then(
      () => (done = true),
      (error: Error) => error.message,
    );
    // Checked without an await: both requests have to leave within the call itself.
    expect(fetched).toEqual(['/common.js', '/screen-a.js']);
    waiting['/screen-a.js']!.resolve();
    // One turn of the microtask queue passes while the shared chunk is still out.
    await Promise.resolve();
    expect(done).toBe(false);
    waiting['/common.js']!.reject(new Error('offline'));
    expect(await first).toBe('offline');
    const second = heldLoad('/screen-a.js');
    // Both paths appear twice, although the screen chunk had arrived: this loader keeps no cache,
    // and a retried load passes its own path on again as well as the failed shared one.
    expect(fetched).toEqual(['/common.js', '/screen-a.js', '/common.js', '/screen-a.js']);
    waiting['/common.js']!.resolve();
    waiting['/screen-a.js']!.resolve();
    await expect(second).resolves.toBeUndefined();
  });

  it('is left out of a load without shared code, and still comes with the next lazy chunk', async () => {
    const { chunks, load } = installed();
    // The load has to start inside the callback, which is what marks it as needing no shared code.
    // The later plain load still brings /common.js, so the exemption neither lasts nor counts as
    // having fetched it.
    await chunks.withoutSharedCode(() => load('/ar.js'));
    expect(fetched).toEqual(['/ar.js']);
    await load('/screen-a.js');
    expect(fetched).toEqual(['/ar.js', '/common.js', '/screen-a.js']);
  });

  describe('with the code that needs it', () => {
    type Held = Record<string, { resolve: () => void; reject: (error: Error) => void }>;

    // Like installed(), but each fetch waits for the test, and defined lists the paths that have
    // arrived. A rejected path never enters it, so a loader can fail on a missing module as a real
    // import would.
    function heldChunks() {
      const waiting: Held = {};
      const defined = new Set<string>();
      const installedChunks = installed(
        (path) =>
          new Promise<void>((resolve, reject) => {
            waiting[path] = {
              resolve: () => {
                // Marked before the promise resolves, so code that runs on arrival already finds
                // the chunk's modules.
                defined.add(path);
                resolve();
              },
              reject,
            };
          }),
      );
      return { ...installedChunks, waiting, defined };
    }

    it('fetches a screen with a chunk of its own beside the shared chunk, not after it', async () => {
      const { chunks, load, waiting } = heldChunks();
      // The then stands where an import would hand over the module, so the resolved value shows
      // that the loader's own answer comes through.
      const screen = chunks.withSharedCode(() => load('/screen-a.js').then(() => 'screen'));
      // Both asked for at once: neither waits for the other to arrive.
      expect(fetched).toEqual(['/common.js', '/screen-a.js']);
      waiting['/screen-a.js']!.resolve();
      waiting['/common.js']!.resolve();
      await expect(screen).resolves.toBe('screen');
      expect(fetched).toEqual(['/common.js', '/screen-a.js']);
    });

    it('runs a module that lives in the shared chunk once that is in', async () => {
      const { chunks, waiting, defined } = heldChunks();
      // Such an import names no chunk: it runs at once and fails while its module is not defined.
      const fromShared = () =>
        defined.has('/common.js')
          ? Promise.resolve('store')
          : Promise.reject(new Error('Requiring unknown module "812".'));
      // Called now, fromShared would reject, since /common.js is not defined yet. That early
      // rejection must not reach the caller: the promise has to settle with a run made after the
      // chunk's arrival.
      const store = chunks.withSharedCode(fromShared);
      await Promise.resolve();
      expect(fetched).toEqual(['/common.js']);
      waiting['/common.js']!.resolve();
      await expect(store).resolves.toBe('store');
      // Once the shared chunk is in, a load runs at once.
      await expect(chunks.withSharedCode(fromShared)).resolves.toBe('store');
      expect(fetched).toEqual(['/common.js']);
    });

    it('runs a screen of the shared chunk that comes with a library of its own chunk once the shared chunk is in', async () => {
      const { chunks, load, waiting, defined } = heldChunks();
      let libraries!: typeof import('../deferredLibrary');
      // The library module must use the very copy of deferredChunks that was installed above,
      // since another copy would hold its own state. doMock is used because, unlike mock, it is
      // not hoisted and can refer to chunks.
      jest.isolateModules(() => {
        jest.doMock('../deferredChunks', () => chunks);
        libraries = require('../deferredLibrary') as typeof import('../deferredLibrary');
      });
      const search = libraries.deferredLibrary('search library', () => load('/search.js').then(() => 'lib'));
      const overlayFromShared = () =>
        defined.has('/common.js')
          ? Promise.resolve('overlay')
          : Promise.reject(new Error('Requiring unknown module "812".'));
      // As a lazy screen loads: its loader brings the library, whose import names a chunk.
      const overlay = chunks.withSharedCode(search.with(overlayFromShared));
      expect(fetched).toEqual(['/common.js', '/search.js']);
      waiting['/search.js']!.resolve();
      waiting['/common.js']!.resolve();
      await expect(overlay).resolves.toBe('overlay');
      // Still two requests: whatever is run again once the shared chunk is in, the library's chunk
      // is not asked for twice.
      expect(fetched).toEqual(['/common.js', '/search.js']);
    });

    it('fails when the screen chunk cannot be fetched, without asking for it again', async () => {
      const { chunks, load, waiting } = heldChunks();
      const screen = chunks.withSharedCode(() => load('/screen-a.js').then(() => 'screen'));
      // The shared chunk arrives here, so the failure is the screen's own. Running the loader
      // again would add a third path to fetched.
      waiting['/screen-a.js']!.reject(new Error('offline'));
      waiting['/common.js']!.resolve();
      await expect(screen).rejects.toThrow('offline');
      expect(fetched).toEqual(['/common.js', '/screen-a.js']);
    });

    it('fails when the shared chunk cannot be fetched, and the next load asks for both again', async () => {
      const { chunks, load, waiting } = heldChunks();
      const screen = chunks.withSharedCode(() => load('/screen-a.js').then(() => 'screen'));
      waiting['/screen-a.js']!.resolve();
      waiting['/common.js']!.reject(new Error('offline'));
      await expect(screen).rejects.toThrow('offline');
      const again = chunks.withSharedCode(() => load('/screen-a.js').then(() => 'screen'));
      // Only the newest two requests are compared: the failed shared chunk and the screen chunk,
      // asked for once more by the second load.
      expect(fetched.slice(-2)).toEqual(['/common.js', '/screen-a.js']);
      waiting['/common.js']!.resolve();
      waiting['/screen-a.js']!.resolve();
      await expect(again).resolves.toBe('screen');
    });
  });
});
