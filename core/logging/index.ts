export { MASK, maskSecrets, maskUrl } from './mask';
export { devLog } from './devLog';
