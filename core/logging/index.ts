export { MASK, maskSecrets, maskUrl } from './mask';
