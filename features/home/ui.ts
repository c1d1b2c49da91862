/**
 * What the screens of other features draw with from home: its components
 * and screen hooks. The store never loads this (it takes index.ts), so none
 * of it weighs on the first download through the store.
 */
export { StyledByYouBlock } from './gallery/StyledByYouBlock';
export { GalleryPostModal } from './gallery/GalleryPostModal';
export { HomeMagazineSection } from './magazine/HomeMagazineSection';
export { MagazineItem } from './magazine/MagazineItem';
export { VideoBlock, contentVideoSize } from './video';
export { PromoBlockItem } from './components/PromoBlockItem';
export { NewArrival } from './components/NewArrival';
export { ImageBannerCarousel } from './components/ImageBannerCarousel';
export { ProductCarouselAccordion } from './components/ProductCarouselAccordion';
