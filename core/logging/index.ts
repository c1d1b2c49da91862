export { MASK, maskSecrets, maskUrl } from './mask';
export { devLog, quietly } from './devLog';
