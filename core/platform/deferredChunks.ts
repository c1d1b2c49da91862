/**
 * The web build's shared chunk (the modules two or more lazy screens share)
 * loaded on demand: the page no longer loads it before the first screen
 * (scripts/deferCommonChunk.js takes it out of index.html and names it in a
 * meta tag), and the first lazy code's load fetches it first.
 *
 * Implementations: `deferredChunks.web.ts`; `deferredChunks.native.ts` does
 * nothing (phones bundle every screen in one file).
 */

/** Makes every lazy chunk load wait for the shared chunk, fetched once. */
export declare function installDeferredCommonChunk(): void;

/**
 * Runs `load` (a thunk around a dynamic `import()`) with the shared chunk:
 * a module with a chunk of its own is fetched beside the shared chunk, one
 * that lives in the shared chunk itself (its import names no chunk, so
 * nothing else would fetch it) once the shared chunk is in.
 */
export declare function withSharedCode<T>(load: () => Promise<T>): Promise<T>;

/**
 * Runs `load` (a thunk around a dynamic `import()`) without the shared
 * chunk: for a module that imports nothing beyond the entry (a dictionary),
 * whose own small chunk is all it needs.
 */
export declare function withoutSharedCode<T>(load: () => Promise<T>): Promise<T>;
