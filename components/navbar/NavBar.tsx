import React, { useMemo, type Ref } from 'react';
import {
  Animated,
  Image,
  Pressable,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { isRTL, t } from '@/core/i18n';

import { decorativeProps, headingProps } from '../a11y';
import { AppText } from '../AppText';
import { images } from '../images';
import { makeNavBarStyles } from './NavBarStyles';

type AnimatableValue<T> = T | Animated.Value | Animated.AnimatedInterpolation<string | number>;

export type NavBarProps = {
  title?: string;
  onBackButtonTapped?: () => void;
  onRightButtonTapped?: () => void;
  goToMyShoppingBag?: () => void;
  rightButtonIcon?: ImageSourcePropType;
  /** The right button's translated name: "Search" for the search icon, the bag's name for any other. */
  rightButtonLabel?: string;
  qty?: number;
  customStyle?: StyleProp<ImageStyle>;
  custBackButtonStyle?: StyleProp<ViewStyle & ImageStyle>;
  custcontainer?: StyleProp<ViewStyle>;
  backgroundColor?: AnimatableValue<string>;
  position?: ViewStyle['position'];
  zIndex?: AnimatableValue<number>;
  isfromSlp?: boolean;
  /**
   * Given the control that does the right button's action (the search results' field in their
   * search form), for a screen that puts focus back on it (a search panel it opened closing).
   */
  rightButtonHandle?: Ref<View>;
};

/** Longest search text shown whole in the search form, by layout direction. */
export const SEARCH_TEXT_LIMIT_RTL = 40;
export const SEARCH_TEXT_LIMIT_LTR = 42;

/** The search text as the search form shows it: cut at 40 (right-to-left) or 42 characters, then "...". */
export function cutSearchText(text: string | undefined, rightToLeft: boolean): string {
  const value = text ?? '';
  const limit = rightToLeft ? SEARCH_TEXT_LIMIT_RTL : SEARCH_TEXT_LIMIT_LTR;
  // Count characters, not UTF-16 units, so an emoji or accent pair is never split.
  const characters = Array.from(value);
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : value;
}

/**
 * The slim top bar of the browsing screens: back arrow, one-line title and a
 * search (or bag) button; with `isfromSlp`, the current search text as a
 * tappable field with Cancel.
 */
export function NavBar({ rightButtonHandle, ...props }: NavBarProps) {
  const rightToLeft = isRTL();
  const styles = useMemo(() => makeNavBarStyles(rightToLeft), [rightToLeft]);

  const handleBack = () => props.onBackButtonTapped?.();
  const handleRight = () => {
    if (props.onRightButtonTapped) props.onRightButtonTapped();
    else if (props.goToMyShoppingBag) props.goToMyShoppingBag();
  };

  const lastStyles: Record<string, unknown> = {};
  if (props.backgroundColor !== undefined) lastStyles.backgroundColor = props.backgroundColor;
  if (props.position !== undefined) lastStyles.position = props.position;
  if (props.zIndex !== undefined) lastStyles.zIndex = props.zIndex;

  if (props.isfromSlp) {
    return (
      <Animated.View style={[styles.searchContainer, lastStyles]} testID="NavBar-searchBar">
        <Pressable
          ref={rightButtonHandle}
          style={styles.searchField}
          onPress={handleRight}
          testID="NavBar-searchField"
          role="button"
          // The whole text, where the field may show it cut.
          aria-label={[t('a11y_search'), props.title].filter(Boolean).join(', ')}
        >
          <Image source={images.search} style={styles.searchIcon} {...decorativeProps} />
          <AppText style={styles.searchText} numberOfLines={1} ellipsizeMode="tail" testID="navTitle">
            {cutSearchText(props.title, rightToLeft)}
          </AppText>
        </Pressable>
        <TouchableOpacity
          style={styles.cancelBox}
          onPress={handleBack}
          testID="NavBar-cancel"
          // The touchable reads the older role prop only.
          accessibilityRole="button"
        >
          {/* Cancel follows the device's font-size setting. */}
          <AppText allowFontScaling style={styles.cancelText}>
            {t('cancel')}
          </AppText>
        </TouchableOpacity>
      </Animated.View>
    );
  }

  return (
    <Animated.View style={[styles.container, props.custcontainer, lastStyles]} testID="NavBar-bar">
      {renderBackIcon()}
      {renderTitle()}
      {renderRightButton()}
    </Animated.View>
  );

  function renderBackIcon() {
    return (
      <Pressable
        onPress={handleBack}
        style={[styles.backBox, props.custBackButtonStyle]}
        testID="NavBar-backButton"
        role="button"
        aria-label={t('a11y_back')}
      >
        <Image
          source={images.arrowLeft}
          style={[styles.backImage, props.custBackButtonStyle as StyleProp<ImageStyle>]}
          {...decorativeProps}
        />
      </Pressable>
    );
  }

  function renderTitle() {
    return (
      <AppText
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="NavBar-title"
        {...(props.title ? headingProps(1) : null)}
      >
        {props.title ?? ''}
      </AppText>
    );
  }

  function renderRightButton() {
    const qty = props.qty ?? 0;
    const name = props.rightButtonLabel ?? (props.rightButtonIcon ? t('bag') : t('a11y_search'));
    return (
      <Pressable
        ref={rightButtonHandle}
        onPress={handleRight}
        style={styles.rightBox}
        testID="NavBar-rightButton"
        role="button"
        aria-label={qty > 0 ? `${name}, ${t('a11y_bag_pieces', { count: qty })}` : name}
      >
        <View>
          <Image
            source={props.rightButtonIcon ?? images.search}
            style={[styles.rightImage, props.customStyle]}
            {...decorativeProps}
          />
          {qty > 0 ? (
            <AppText style={styles.badge} testID="NavBar-badge">
              {qty}
            </AppText>
          ) : null}
        </View>
      </Pressable>
    );
  }
}
