import React, { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useWindowSize } from '@/core/config/device';
import { IS_IOS } from '@/core/platform/flavour';
import { isRTL, t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { headingProps, MIN_TOUCH_TARGET, useEscapeKey } from './a11y';
import { AppText } from './AppText';
import { getStatusBarHeight } from './DeviceLayout';
import { HeaderButton } from './HeaderButton';

export type HeaderButtonRecord = {
  icon?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A translated name for an icon-only button; the left one is "Back" unless told otherwise. */
  accessibilityLabel?: string;
  btnStyle?: {
    style?: StyleProp<ViewStyle>;
    iconStyle?: StyleProp<ImageStyle>;
    titleStyle?: StyleProp<TextStyle>;
  };
};

export type HeaderProps = {
  title?: string;
  children?: ReactNode;
  leftButton?: HeaderButtonRecord;
  rightButton?: HeaderButtonRecord;
  leftPreRenderedButton?: ReactNode;
  rightPreRenderedButton?: ReactNode;
  hideLeftView?: boolean;
  hideRightView?: boolean;
  hideSeparator?: boolean;
  transparentBackground?: boolean;
  customfontSize?: number;
  style?: StyleProp<ViewStyle>;
  /** In the browser, Escape presses the left button while the screen is in view (a screen laid over another). */
  escapeCloses?: boolean;
};

/** The bar's style table for the current platform and direction. */
export function defaultStyles(props: Pick<HeaderProps, 'transparentBackground' | 'customfontSize'>) {
  const statusBar = getStatusBarHeight();
  return StyleSheet.create({
    // At least the bar's height; taller when the title takes its second line (a narrow or zoomed window).
    container: {
      minHeight: (IS_IOS ? RA(44) : RA(56)) + statusBar,
      paddingTop: statusBar,
      backgroundColor: props.transparentBackground ? colors.transparent : colors.grayBackground,
    },
    content: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
    },
    // A side keeps a finger's width however narrow (or zoomed) the window is.
    slot: { flex: 1, minWidth: MIN_TOUCH_TARGET },
    middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
    title: {
      color: colors.black,
      ...fontStyles('nvSansSemiBold'),
      fontSize: props.customfontSize ?? RA(20),
      textAlign: 'center',
    },
    longTitle: { fontSize: Math.min(props.customfontSize ?? RA(16), RA(16)), lineHeight: RA(19) },
    // A narrow window (a phone at 200 % zoom) leaves the title under 100 points: a word of any
    // title ("Checkout") must still fit on a line.
    narrowTitle: { fontSize: RA(14), lineHeight: RA(17) },
    icon: {
      width: RA(24),
      height: RA(24),
      marginStart: 6,
      transform: isRTL() ? [{ scaleX: -1 }] : [],
    },
    buttonText: {
      fontSize: RA(13),
      color: colors.brownishGray,
      textAlign: 'center',
      ...fontStyles('nvSansRegular'),
    },
    separator: { height: RA(0.5), backgroundColor: colors.transparent },
  });
}

type Styles = ReturnType<typeof defaultStyles>;

/**
 * The longest title drawn at full size: a longer one ("Frequently Asked
 * Questions") is set smaller, on up to two lines, so it is never shortened.
 */
const ONE_LINE_TITLE_CHARS = 18;

/** Below this window width (points) every title is set at the narrow size. */
const NARROW_WINDOW_WIDTH = 260;

/**
 * A screen's top bar: side slots around a centred title (or the caller's
 * content). The title is the screen's level-one heading. Slots follow the
 * layout direction, so in Arabic the left slot stands on the right with its
 * icon mirrored.
 */
export function Header(props: HeaderProps) {
  const styles = defaultStyles(props);
  const narrow = useWindowSize().width < NARROW_WINDOW_WIDTH;
  const bar = useRef<View>(null);
  const close = props.leftButton?.onPress;
  useEscapeKey(() => close?.(), { active: props.escapeCloses === true && close !== undefined, within: bar });
  return (
    <View ref={bar} style={[styles.container, props.style]} testID="Header-bar">
      {renderContent(props, styles, narrow)}
      {renderSeparator(props, styles)}
    </View>
  );
}

function renderContent(props: HeaderProps, styles: Styles, narrow: boolean) {
  return (
    <View style={styles.content}>
      {/* A hidden side keeps its room, so the title stays in the middle of the bar. */}
      {props.hideLeftView ? <View style={styles.slot} /> : renderButton(props, styles, 'left')}
      <View style={styles.middle}>{props.children ?? renderTitle(props, styles, narrow)}</View>
      {props.hideRightView ? <View style={styles.slot} /> : renderButton(props, styles, 'right')}
    </View>
  );
}

function renderButton(props: HeaderProps, styles: Styles, side: 'left' | 'right' = 'left') {
  const preRendered = side === 'left' ? props.leftPreRenderedButton : props.rightPreRenderedButton;
  if (preRendered) return <View style={styles.slot}>{preRendered}</View>;
  const record = side === 'left' ? props.leftButton : props.rightButton;
  if (record) {
    const testID = side === 'left' ? 'leftButton' : 'rightButton';
    return (
      <HeaderButton
        icon={record.icon}
        title={record.title}
        onPress={record.onPress}
        disabled={record.disabled}
        align={side}
        testID={testID}
        accessibilityLabel={record.accessibilityLabel ?? (side === 'left' ? t('a11y_back') : undefined)}
        iconStyle={[styles.icon, record.btnStyle?.iconStyle]}
        titleStyle={[styles.buttonText, record.btnStyle?.titleStyle]}
        style={[styles.slot, record.btnStyle?.style]}
      />
    );
  }
  return <View style={styles.slot} />;
}

function renderTitle(props: HeaderProps, styles: Styles, narrow: boolean) {
  if (!props.title) return null;
  return (
    <AppText
      style={[
        styles.title,
        props.title.length > ONE_LINE_TITLE_CHARS && styles.longTitle,
        narrow && styles.narrowTitle,
      ]}
      numberOfLines={2}
      ellipsizeMode="tail"
      {...headingProps(1)}
      testID={props.title}
    >
      {props.title}
    </AppText>
  );
}

function renderSeparator(props: HeaderProps, styles: Styles) {
  if (props.hideSeparator || props.transparentBackground) return null;
  return <View style={styles.separator} testID="Header-separator" />;
}
