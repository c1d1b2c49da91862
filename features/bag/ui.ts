/**
 * What the screens of other features draw with from bag: its components
 * and screen hooks. The store never loads this (it takes index.ts), so none
 * of it weighs on the first download through the store.
 */
export { useScreenTimers } from './hooks/useScreenTimers';
export { FavouriteButton, type FavouriteButtonProps } from './components/FavouriteButton';
