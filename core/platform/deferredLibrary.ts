import { withSharedCode } from './deferredChunks';

/**
 * A large library only a few lazy screens use, fetched as an import of its
 * own so it stays out of the chunk every lazy screen waits for. Its screens'
 * loaders bring it with their code (`with`), so by the time they draw, their
 * code reads it at once (`get`). Fetched once; a failed fetch is forgotten,
 * so the next load (the screen's retry) asks again.
 */
export type DeferredLibrary<T> = {
  load: () => Promise<T>;
  /** The library, once loaded; asking before is a fault of the caller's screen loader. */
  get: () => T;
  /** The library if it is in already, else null. */
  loaded: () => T | null;
  /** A screen's loader that brings the library with the screen's code. */
  with: <S>(loadScreen: () => Promise<S>) => () => Promise<S>;
};

/** `fetchLibrary` wraps the dynamic `import()` of the module that re-exports what the screens use. */
export function deferredLibrary<T>(name: string, fetchLibrary: () => Promise<T>): DeferredLibrary<T> {
  let library: T | null = null;
  let pending: Promise<T> | null = null;

  function load(): Promise<T> {
    if (library) return Promise.resolve(library);
    pending ??= fetchLibrary().then(
      (loaded) => {
        library = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function get(): T {
    if (!library) throw new Error(`The ${name} is used before it is loaded`);
    return library;
  }

  return {
    load,
    get,
    loaded: () => library,
    // The screen's code is loaded as any lazy code is: beside the shared chunk, or once that is in
    // when it lives there itself (its import then names no chunk, and the library's does).
    with:
      <S>(loadScreen: () => Promise<S>) =>
      () =>
        Promise.all([load(), withSharedCode(loadScreen)]).then(([, screen]) => screen),
  };
}
