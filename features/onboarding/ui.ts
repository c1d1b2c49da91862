/**
 * What the screens of other features draw with from onboarding: its components
 * and screen hooks. The store never loads this (it takes index.ts), so none
 * of it weighs on the first download through the store.
 */
export { BrandLogo } from './BrandLogo';
export { useForceUpgradeCheck } from './forceUpdate/forceUpgrade';
