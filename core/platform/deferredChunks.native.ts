export function installDeferredCommonChunk(): void {}

export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
