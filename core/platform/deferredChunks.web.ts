/** The meta tag in which the build names the shared chunk it took out of the page. */
export const COMMON_CHUNK_META = 'nv-common-chunk';

type ChunkLoader = (path: string) => Promise<void>;
type LoaderGlobals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

export function installDeferredCommonChunk(): void {
  const common = document.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  if (!common) return;
  const globals = globalThis as unknown as LoaderGlobals;
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[key] as ChunkLoader | undefined;
  if (typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  const loadAfterShared: ChunkLoader = (path) => {
    // A failed fetch of the shared chunk is tried again with the next screen's load.
    shared ??= load(common).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => load(path));
  };
  globals[key] = loadAfterShared;
}
