/**
 * The rows of a purchase that the secure checkout and the order confirmation
 * both draw. Kept apart from the components index so that only the screens
 * that draw them load them.
 */
export { AddressBlock, type AddressBlockProps, type AddressDisplayProps } from './AddressBlock';
export { orderAddressPieces } from './addressDisplayRules';
export { CheckoutBagCarousel, type CheckoutBagCarouselProps } from './CheckoutBagCarousel';
export { TitleValueRow, type TitleValueRowProps } from './TitleValueRow';
export { TotalRow, totalText, type TotalRowProps } from './TotalRow';
