/**
 * The shared chunk of the lazy screens is fetched before the first lazy
 * chunk, except for a chunk loaded without shared code (a dictionary).
 */
type Chunks = typeof import('../deferredChunks.web');
type Globals = Record<string, unknown>;

const globals = globalThis as unknown as Globals;
let fetched: string[];

function installed(): { chunks: Chunks; load: (path: string) => Promise<void> } {
  fetched = [];
  globals.__loadBundleAsync = async (path: string) => {
    fetched.push(path);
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

  it('is left out of a load without shared code, and still comes with the next lazy chunk', async () => {
    const { chunks, load } = installed();
    await chunks.withoutSharedCode(() => load('/ar.js'));
    expect(fetched).toEqual(['/ar.js']);
    await load('/screen-a.js');
    expect(fetched).toEqual(['/ar.js', '/common.js', '/screen-a.js']);
  });
});
