/** The meta tag in which the build names the shared chunk it took out of the page. */
export const COMMON_CHUNK_META = 'nv-common-chunk';

type ChunkLoader = (path: string) => Promise<void>;
type LoaderGlobals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const globals = globalThis as unknown as LoaderGlobals;
const loaderKey = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The bundler's own chunk loader, before it is wrapped. */
let loadChunk: ChunkLoader | null = null;
let shared: Promise<void> | null = null;
/** Whether the shared chunk is in. */
let sharedIn = false;
/** How many chunks have been asked for (an import asks for its chunk as it starts). */
let chunksAsked = 0;
/** How many `withoutSharedCode` loads are starting now (the bundler asks for their chunk at once). */
let standalone = 0;

function commonChunk(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content') ?? null;
}

/** The shared chunk, fetched once; a failed fetch is tried again with the next load. */
function sharedChunk(): Promise<void> {
  const common = commonChunk();
  const load = loadChunk ?? (globals[loaderKey] as ChunkLoader | undefined);
  if (!common || typeof load !== 'function') return Promise.resolve();
  shared ??= load(common).then(
    () => {
      sharedIn = true;
    },
    (error: unknown) => {
      shared = null;
      throw error;
    },
  );
  return shared;
}

export function installDeferredCommonChunk(): void {
  const load = globals[loaderKey] as ChunkLoader | undefined;
  if (!commonChunk() || typeof load !== 'function' || loadChunk) return;
  loadChunk = load;
  // A chunk only defines its modules: it and the shared chunk download side by side, and the
  // import resolves once both are in, before any of its modules runs.
  globals[loaderKey] = (path: string) => {
    chunksAsked += 1;
    return standalone > 0 ? load(path) : Promise.all([sharedChunk(), load(path)]).then(() => undefined);
  };
}

export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  if (sharedIn || !commonChunk()) return load();
  const shared = sharedChunk();
  // Fetched beside the shared chunk: an import with a chunk of its own asks for it at once, and
  // the loader above holds it until both are in. An import whose module lives in the shared chunk
  // (or in the entry) names no chunk and runs at once, failing while the shared chunk is on its
  // way: that one runs again once the shared chunk is in.
  shared.catch(() => undefined);
  const asked = chunksAsked;
  const loading = new Promise<T>((resolve) => resolve(load()));
  if (chunksAsked !== asked) return loading;
  return loading.catch(() => shared.then(load));
}

export function withoutSharedCode<T>(load: () => Promise<T>): Promise<T> {
  standalone += 1;
  try {
    return load();
  } finally {
    standalone -= 1;
  }
}
