/*
 * Installs the deferred common chunk as a side effect of import.
 */
import { installDeferredCommonChunk } from './deferredChunks';

installDeferredCommonChunk();
