export { configureMasker, describeFailure, logSafe, logUrl, MASK, maskSecrets, maskUrl } from './mask';
export { devLog, quietly } from './devLog';
