export function installDeferredCommonChunk(): void {}
