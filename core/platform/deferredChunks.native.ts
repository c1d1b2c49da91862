/**
 * Does nothing on install; both wrappers return the loader's own promise, rejections included.
 */
export function installDeferredCommonChunk(): void {}

export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

export function withoutSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
