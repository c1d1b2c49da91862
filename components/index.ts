/** The shared presentational components. Features import from here. */
export { AppText } from './AppText';
export { DeviceLayout } from './DeviceLayout';
export { Header, type HeaderButtonRecord, type HeaderProps } from './Header';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { ReadFailedNotice, type ReadFailedNoticeProps } from './ReadFailedNotice';
export { NavBar, cutSearchText, type NavBarProps } from './navbar/NavBar';
export {
  ProductCarouselCard,
  type CardNavigation,
  type ProductCarouselCardProps,
} from './carousel/ProductCarouselCard';
export { RemoteImage, type RemoteImageProps } from './carousel/RemoteImage';
export { lozengesLimit } from './carousel/cardRules';
export { sliderGeometry, useSliderGeometry, type SliderGeometry } from './carousel/SliderStyles';
export { default as CarouselStyles, colors as carouselColors } from './carousel/CarouselStyles';
export { default as SharedListStyles } from './carousel/SharedListStyles';
export { InclVatLabel, type InclVatLabelProps } from './vat/InclVatLabel';
export { VatMessageBanner, type VatMessageBannerProps } from './vat/VatMessageBanner';
export { Banner, type BannerProps } from './banner/Banner';
export { bannerLinkFor, BANNER_BASE_URL, type BannerDeeplink } from './banner/bannerLinkRule';
export { LabelledTextInput, type LabelledTextInputProps } from './forms/LabelledTextInput';
export { PaymentRadio, type PaymentRadioProps } from './forms/PaymentRadio';
export { InfoTooltip, type InfoTooltipProps } from './forms/InfoTooltip';
export { ActionMessageBanner, type ActionMessageBannerProps } from './forms/ActionMessageBanner';
export { MessageBanner, type MessageBannerProps } from './forms/MessageBanner';
export { CapitalizedText, type CapitalizedTextProps } from './forms/CapitalizedText';
export { IconSet, type IconName, type IconProps } from './icons';
export { images as componentImages } from './images';
export { MenuRow, menuRowBox, type MenuRowProps } from './MenuRow';
