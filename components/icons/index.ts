export { IconSet, type IconName } from './IconSet';
export type { IconProps } from './makeIcon';
