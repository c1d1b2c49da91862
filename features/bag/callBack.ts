export { callBack } from '@/core/store/callBack';
